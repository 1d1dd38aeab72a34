import { asMap, type JsonMap, readTextOrNull } from './json_read';

/** One payment method the server offers. Every field is text; an absent one stays absent. */
export class PayModel {
  id: string | null = null;
  name: string | null = null;
  type: string | null = null;
  /** Address of the method's picture. */
  icon: string | null = null;
  /** "3" coins; the server's own codes otherwise. */
  pay_type: string | null = null;

  constructor(fields: Partial<Pick<PayModel, 'id' | 'name' | 'type' | 'icon' | 'pay_type'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PayModel {
    const m = asMap(json);
    return new PayModel({
      id: readTextOrNull(m.id),
      name: readTextOrNull(m.name),
      type: readTextOrNull(m.type),
      icon: readTextOrNull(m.icon),
      pay_type: readTextOrNull(m.pay_type),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type, icon: this.icon, pay_type: this.pay_type };
  }
}

/** Coins are not in the server's list; the sheets add this entry themselves. */
export function coinPayModel(): PayModel {
  return new PayModel({ id: '0', name: '金币支付', type: '0', pay_type: '3' });
}
