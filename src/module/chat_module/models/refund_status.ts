// The refund state of a consult order; its rows take only the colour, the text is the server's.
export class RefundStatus {
  private constructor(
    readonly value: number,
    readonly label: string,
    /** ARGB. */
    readonly color: number,
  ) {}

  static readonly normal = new RefundStatus(0, '正常', 0xff7e828b);
  static readonly applyRefund = new RefundStatus(1, '待审核', 0xff49c96d);
  static readonly refunding = new RefundStatus(2, '审核中', 0xff49c96d);
  static readonly rejectRefund = new RefundStatus(3, '拒绝退款', 0xff7e828b);
  static readonly refunded = new RefundStatus(4, '已退款', 0xff146ef2);

  static readonly values: readonly RefundStatus[] = [
    RefundStatus.normal,
    RefundStatus.applyRefund,
    RefundStatus.refunding,
    RefundStatus.rejectRefund,
    RefundStatus.refunded,
  ];

  static fromValue(value: number): RefundStatus {
    return RefundStatus.values.find((s) => s.value === value) ?? RefundStatus.normal;
  }
}
