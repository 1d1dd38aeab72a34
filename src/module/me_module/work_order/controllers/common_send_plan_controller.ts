// The plan picker's list: one product's paid plans, filtered by plan ID, title, author, stage and payment.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { FocusNode, TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import type { LoadFailure } from '@/common/logic/base/base_list_logic';
import { ChatLivePlanData, readOptions, type SelectData } from '@/module/group_chat_module/model/send_sheet_models';
import { CommonSendPickerController, PICKER_PAGE_SIZE } from './common_send_picker_controller';

export const PLAN_LIST_PATH = '/customer_service/session_message/plan_list';

/** Whether a row shows its price: only one above 0 as a decimal number (absent or unreadable is 0). */
export function showsPrice(planPrice: string | null): boolean {
  const text = (planPrice ?? '0').trim();
  const n = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : 0;
  return n > 0;
}

export class CommonSendPlanController extends CommonSendPickerController<ChatLivePlanData> {
  readonly planTitleController = new TextEditingController();
  readonly planTitleFocus = new FocusNode();
  presaleOptions: SelectData[] = [];
  payOptions: SelectData[] = [];
  selectedPresale: SelectData | null = null;
  selectedPay: SelectData | null = null;
  planIdFilter = '';
  planTitleFilter = '';
  presaleFilter = 0;
  payFilter = 0;
  /** The stage and payment options are read once, from the first page 1 that brings rows. */
  filterOptionsPending = true;
  protected readonly expertsFirst = false;

  constructor(platformId: number, presetExpertId: number | null) {
    super(platformId, presetExpertId);
    makeObservable(this, {
      presaleOptions: observableRef,
      payOptions: observableRef,
      selectedPresale: observableRef,
      selectedPay: observableRef,
      filterOptionsPending: observable,
      choosePresale: action,
      choosePay: action,
    });
    this.addDisposer(() => {
      this.planTitleController.dispose();
      this.planTitleFocus.dispose();
    });
  }

  get planIdController(): TextEditingController {
    return this.idController;
  }

  get planIdFocus(): FocusNode {
    return this.idFocusNode;
  }

  choosePresale(option: SelectData): void {
    this.selectedPresale = option;
    this.presaleFilter = option.key ?? 0;
  }

  choosePay(option: SelectData): void {
    this.selectedPay = option;
    this.payFilter = option.key ?? 0;
  }

  /** Takes both inputs and loads page 1; a plan ID beginning with "0" is refused and nothing is asked. */
  async search(): Promise<void> {
    this.planIdFilter = this.planIdController.text;
    if (this.refuseId(this.planIdFilter, '请输入正确的产品方案ID')) return;
    this.planTitleFilter = this.planTitleController.text;
    this.blurInputs(this.planIdFocus, this.planTitleFocus);
    await this.onRefresh();
  }

  /** The parameters of one page, in the order the server lists them. */
  pageParams(pageNum: number): Record<string, string | number> {
    return {
      page: pageNum,
      page_size: PICKER_PAGE_SIZE,
      plan_id: this.planIdFilter,
      plan_title: this.planTitleFilter,
      expert_id: this.expertIdFilter,
      is_pay: this.payFilter,
      status: 1,
      is_presale: this.presaleFilter,
      send_plan: 1,
      platform_id: this.platformId,
    };
  }

  async loadData(pageNum = 1): Promise<ChatLivePlanData[] | LoadFailure> {
    const page = await this.listPage(PLAN_LIST_PATH, this.pageParams(pageNum), pageNum, ChatLivePlanData.fromJson);
    if (page === null) return [];
    if (!('rows' in page)) return page;
    // A reply without the option lists (or with something else there) counts as empty lists, not as a failure.
    if (pageNum === 1 && this.filterOptionsPending && !this.isClosed) {
      this._takeFilterOptions(
        readOptions(page.data.select_is_pay) ?? [],
        readOptions(page.data.select_is_presale) ?? [],
      );
    }
    this.update();
    return page.rows;
  }

  private _takeFilterOptions(pay: SelectData[], presale: SelectData[]): void {
    this.payOptions = pay;
    this.presaleOptions = presale;
    this.filterOptionsPending = false;
  }

  protected question(row: ChatLivePlanData): string {
    return `确定要推荐【${row.plan_title ?? ''}】这篇方案至会话？`;
  }
}
