// App-wide operations callable from anywhere: toasts, the loading layer, the standard dialogs, flags and parsers.
// Nothing is cached: every flag reads the preferences at call time.
import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { UserModel } from '@/common/model/user_model';
import { services } from '@/common/services/services';
import { u } from '@/common/style';
import { SpUtil } from '@/common/tools/sp_util';
import { CommonDialog, type CommonDialogProps } from '../dialog_helpers/common_dialog';
import { DialogMore, LiveTipDialog, TipWithCloseDialog } from '../dialog_helpers/dialogs';
import {
  bottomHeightFor,
  formatTime,
  highlightRuns,
  isImageFile,
  parseDoubleText,
  parseIntText,
  timestamp,
} from './values';

/** Route name of the standard dialogs; the overlay observer skips it. */
export const DIALOG_ROUTE = 'Dialog_Loading';
/** Route name of the live-navigation tip. */
export const TIP_ROUTE = 'Dialog_Tip';

/** The dialog's own inputs; the helper supplies how it closes. */
export type ShowDialogOptions = Omit<CommonDialogProps, 'close'>;

export interface DialogMoreOptions {
  title?: string;
  subTitle?: string;
  child?: ReactNode;
  leftBtnText?: string;
  rightBtnText?: string;
  /** Replaces the default (close with false); it must close the dialog itself if it wants to. */
  leftBtnTap?: () => void;
  rightBtnTap?: () => void;
  /** The dialog's route name, for observers that look for it; the standard dialogs' own when absent. */
  routeName?: string;
  /** Whether the system back closes it (with no value); a tap outside never does. */
  closesOnBack?: boolean;
}

export interface TipWithCloseOptions {
  btnTitle?: string;
  subBtnTitle?: string;
  showBtn?: boolean;
  canDismiss?: boolean;
  btnBorderRadius?: number;
}

function closeOpenDialog(): boolean {
  if (!Overlay.isDialogOpen) return false;
  Get.back();
  return true;
}

/** The bottom safe-area inset in CSS pixels, read through a probe element. */
function safeAreaBottom(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const px = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(px) ? px : 0;
}

export const GetExtensionCore = {
  openToast(msg: string): void {
    services().toast(msg);
  },

  /** The loading layer; it is not a route, so it never closes a dialog the user has open. */
  showLoading(text = ''): void {
    Overlay.showLoading(text);
  },

  /** Hides the loading layer when it shows; otherwise closes an open dialog. */
  dismiss(): void {
    if (Overlay.isLoading) {
      Overlay.dismissLoading();
      return;
    }
    closeOpenDialog();
  },

  /** `dismiss`, then one route back with the result. */
  pop(result?: unknown): void {
    GetExtensionCore.dismiss();
    Get.back(result);
  },

  /** The two-button dialog; replaces a dialog that is open. */
  showDialog({
    title = '',
    content = '',
    child,
    backText = '',
    nextText = '',
    backVisible = true,
    nextVisible = true,
    backTap,
    nextTap,
    dismiss = true,
  }: ShowDialogOptions = {}): Promise<void> {
    closeOpenDialog();
    return Overlay.dialog<void>(
      (close) => (
        <CommonDialog
          title={title}
          content={content}
          child={child}
          backText={backText || '取消'}
          nextText={nextText || '确认'}
          backVisible={backVisible}
          nextVisible={nextVisible}
          backTap={backTap}
          nextTap={nextTap}
          dismiss={dismiss}
          close={() => close()}
        />
      ),
      { name: DIALOG_ROUTE, dismissible: dismiss },
    ).then(() => undefined);
  },

  /** Title, sub-title or a view, and two buttons; stacks on what is open. Undefined when closed another way. */
  openDialogMore({
    title,
    subTitle,
    child,
    leftBtnText = '取消',
    rightBtnText = '确定',
    leftBtnTap,
    rightBtnTap,
    routeName = DIALOG_ROUTE,
    closesOnBack = true,
  }: DialogMoreOptions = {}): Promise<boolean | undefined> {
    return Overlay.dialog<boolean>(
      (close) => (
        <DialogMore
          title={title}
          subTitle={subTitle}
          child={child}
          leftBtnText={leftBtnText}
          rightBtnText={rightBtnText}
          onLeft={leftBtnTap ?? (() => close(false))}
          onRight={rightBtnTap ?? (() => close(true))}
        />
      ),
      { name: routeName, dismissible: false, closesOnBack },
    );
  },

  /** The fixed tip that a broadcasting user cannot enter another room. */
  openTipDialog(): Promise<void> {
    return Overlay.dialog<void>((close) => <LiveTipDialog onClose={() => close()} />, {
      name: TIP_ROUTE,
      dismissible: true,
    }).then(() => undefined);
  },

  openTipDialogWithClose(
    content: unknown,
    title = '',
    {
      btnTitle = '确定',
      subBtnTitle,
      showBtn = true,
      canDismiss = true,
      btnBorderRadius = 4,
    }: TipWithCloseOptions = {},
  ): Promise<boolean | undefined> {
    return Overlay.dialog<boolean>(
      (close) => (
        <TipWithCloseDialog
          content={content}
          title={title}
          btnTitle={btnTitle}
          subBtnTitle={subBtnTitle}
          showBtn={showBtn}
          btnBorderRadius={btnBorderRadius}
          close={close}
        />
      ),
      // The system back is its close icon, whatever the barrier does.
      { name: DIALOG_ROUTE, dismissible: canDismiss, closesOnBack: true },
    );
  },

  get isLogin(): boolean {
    return services().isLogin();
  },

  get isPaidVersion(): boolean {
    return services().isPaidVersion();
  },

  get showLive(): boolean {
    return services().showLive();
  },

  get isRelateExpert(): boolean {
    return UserModel.fromJson(SpUtil.getObject('userData') ?? {}).is_relate_expert === 1;
  },

  get isOversea(): boolean {
    return false;
  },

  async isPhysicalDevice(): Promise<boolean> {
    return true;
  },

  timestamp(): string {
    return timestamp();
  },

  parseInt(text?: string | null): number {
    return parseIntText(text);
  },

  parseDouble(text?: string | null): number {
    return parseDoubleText(text);
  },

  formatTime,
  isImageFile,

  get screenHeight(): number {
    return typeof window === 'undefined' ? 812 : window.innerHeight;
  },

  get bottomHeight(): number {
    return bottomHeightFor(safeAreaBottom());
  },

  /** The title with every literal, case-insensitive hit of the keyword in orange. */
  searchAndHighlight(
    title: string,
    keyword: string,
    overflow: 'ellipsis' | 'clip' | 'visible' = 'ellipsis',
  ): ReactNode {
    const cut: CSSProperties =
      overflow === 'visible'
        ? {}
        : { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow };
    return (
      <span style={{ fontSize: u(15), color: '#2E323A', ...cut }}>
        {highlightRuns(title, keyword).map((run, i) =>
          run.hit ? (
            <span key={i} style={{ color: '#F25D09' }}>
              {run.text}
            </span>
          ) : (
            run.text
          ),
        )}
      </span>
    );
  },
};
