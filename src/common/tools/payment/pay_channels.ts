// How each payment method starts once the server has created or re-priced an order.
import { Constants, Env } from '@/common/constants';
import { asMap, isMap, readText } from '@/common/model/json_read';
import { services } from '@/common/services/services';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import type { CardGatewayResult } from '@/platform/card_gateway';
import { webUrlOf } from '@/platform/url_launcher';
import type { WechatPayRequest } from '@/platform/wechat';

export const PAY_ID = 'PAY_ID';
/** Told when WeChat cannot take the payment. */
export const WECHAT_MISSING_TEXT = '未安装微信';
/** Told when a build carries no channel for the method (Alipay, the card gateway). */
export const METHOD_UNAVAILABLE_TEXT = '暂不支持该支付方式';
export const PAY_ORDER_ID = 'PAY_ORDER_ID';

/** Payment-method codes of `pay_method`. */
export const PayMethod = {
  coins: '3',
  wechat: '6',
  alipay: '7',
  miniProgram: '8',
  webPage: '9',
  card: '10',
  cardWechat: '11',
} as const;

/** True when the order reply carries parameters for its channel. */
export function hasPayParam(payParam: unknown): boolean {
  if (payParam === undefined || payParam === null) return false;
  if (typeof payParam === 'string') return payParam !== '';
  return true;
}

/** The card-payment gateway behind the app's own native channel. */
export const FuiouPlugin = {
  async pay(params: Record<string, unknown>): Promise<CardGatewayResult> {
    try {
      // Without a gateway nothing was paid, whatever a stand-in would answer.
      if (!(await services().cardGateway.isAvailable())) return { code: '-1', msg: METHOD_UNAVAILABLE_TEXT };
      const r = await services().cardGateway.pay(params);
      return { code: readText(r?.code), msg: readText(r?.msg) };
    } catch (e) {
      // A broken native side is a failed payment, never a paid one.
      return { code: '-1', msg: String((e as Error)?.message ?? e) || '支付失败' };
    }
  },
};

/** Removes both order ids; succeeds when neither exists. */
export async function removeOrder(): Promise<void> {
  await SpUtil.remove(PAY_ORDER_ID);
  await SpUtil.remove(PAY_ID);
}

/** "0" in production, "1" otherwise. */
export function gatewayEnv(): string {
  return Constants.env === Env.production ? '0' : '1';
}

/** The gateway's own fields plus what the app adds. */
export function gatewayParams(
  payParam: unknown,
  extra: { env: string; payMethod?: number; wxAppId?: boolean },
): Record<string, unknown> {
  const params: Record<string, unknown> = { ...asMap(payParam), ver: '2.0.0', env: extra.env };
  if (extra.payMethod !== undefined) params.pay_method = extra.payMethod;
  if (extra.wxAppId) params.wxAppId = Constants.wechatAppId;
  return params;
}

export function wechatPayRequest(payParam: unknown): WechatPayRequest {
  const p = asMap(payParam);
  const ts = Number.parseInt(readText(p.timestamp), 10);
  return {
    appId: readText(p.appid),
    partnerId: readText(p.partnerid),
    prepayId: readText(p.prepayid),
    packageValue: readText(p.package),
    nonceStr: readText(p.noncestr),
    timestamp: Number.isNaN(ts) ? 0 : ts,
    sign: readText(p.sign),
  };
}

/** Starts WeChat pay; false, with the user told, when WeChat cannot take it. */
export async function wechatPay(payParam: unknown): Promise<boolean> {
  let started: boolean;
  try {
    started = await services().wechat.pay(wechatPayRequest(payParam));
  } catch {
    return false;
  }
  if (!started) GetExtension.openToast(WECHAT_MISSING_TEXT);
  return started;
}

/** The mini program of the reply, when both its name and path are given. */
export function miniProgramOf(payParam: unknown): { miniId: string; path: string } | null {
  if (!isMap(payParam)) return null;
  const miniId = readText(payParam.mini_id);
  const path = readText(payParam.path);
  return miniId !== '' && path !== '' ? { miniId, path } : null;
}

export async function openMiniProgram(mini: { miniId: string; path: string }): Promise<boolean> {
  try {
    return await services().wechat.openMiniProgram(mini.miniId, mini.path);
  } catch {
    return false;
  }
}

/** Alipay's resultStatus; "9000" is paid. */
export async function alipayPay(orderString: unknown): Promise<string> {
  try {
    if (!(await services().alipay.isInstalled())) {
      GetExtension.openToast(METHOD_UNAVAILABLE_TEXT);
      return '';
    }
    const r = await services().alipay.pay(readText(orderString));
    return readText(r?.resultStatus);
  } catch {
    return '';
  }
}

/** The outside payment page of method "9", when it is a web address. */
export function payInfoOf(payParam: unknown): string | null {
  return webUrlOf(asMap(payParam).pay_info);
}

/** Opens method "9"'s page outside the app; anything but an http(s) address is refused. */
export async function openPayInfo(payParam: unknown): Promise<boolean> {
  const url = payInfoOf(payParam);
  if (!url) return false;
  try {
    const opened = await services().urlLauncher.openExternal(url);
    console.debug('payMethod-9-' + opened);
    return opened;
  } catch {
    return false;
  }
}

/** The in-app purchase bridge; this build behaves as on Android, where there is nothing to do. */
export type TransactionState = 'purchasing' | 'purchased' | 'failed' | 'restored' | 'deferred';

export function transactionStateText(state: TransactionState): string {
  return 'TransactionState.' + state;
}

export interface PurchasedItem {
  transactionId: string;
  productId: string;
  transactionStateIOS: TransactionState;
}

export class MorvaneInappPurchase {
  private static _instance: MorvaneInappPurchase | null = null;

  static get instance(): MorvaneInappPurchase {
    MorvaneInappPurchase._instance ??= new MorvaneInappPurchase();
    return MorvaneInappPurchase._instance;
  }

  async getPendingTransactionsIOS(): Promise<PurchasedItem[] | null> {
    return [];
  }

  async finishTransactionIOS(_transactionId: string): Promise<string> {
    return 'no ops in android';
  }
}
