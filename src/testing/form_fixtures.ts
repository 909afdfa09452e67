/** A preservation quote as the quote page hands it to the application form ("preservationJson"). */
export const preservationQuote = {
  preservationAmount: 500000,
  insuranceSupplierId: 2,
  lawCourtId: 101,
  rebates: 0.05,
  insuranceRates: 0.0015,
  id: '00000000-0000-0000-0000-000000000000',
  lawCourtInsuranceSupplierName: '众信财产保险',
  lawCourtName: '北京市高级人民法院',
};

/** The withdrawal form filled in, by field label, for 12 points of the seeded 1288.5. */
export const withdrawalForm = {
  开户名: '张明',
  账户: '6222',
  开户行: '工商银行',
  手机号码: '13800000001',
  提现积分: '12',
};
