/*
 * Pins the pure functions behind the application form: the save body per type, the first broken
 * rule, titles, percentage texts, read-only rows and the reading of a handed-over quote. Save
 * bodies are compared as JSON strings because key order is part of what is expected, and toEqual
 * would ignore it. Two shared fixtures and a builder of sendable inputs feed the cases, so a case
 * names just the fields it changes.
 */
import type { ApplicationMaterial } from '@/model/service';
import {
  applicationProblem,
  applyTitle,
  customerArgsAfterSave,
  percentOf,
  preservationRows,
  readQuoteJson,
  saveBody,
  type ApplicationInput,
} from './application_form';

/**
 * Key order matters here: saveBody spreads this object, and the new-preservation test compares the
 * resulting string.
 */
const quote = {
  preservationAmount: 500000,
  insuranceSupplierId: 7,
  lawCourtId: 101,
  rebates: 0.05,
  insuranceRates: 0.07,
  id: '00000000-0000-0000-0000-000000000000',
  lawCourtInsuranceSupplierName: '安和财产保险',
  lawCourtName: '北京市高级人民法院',
};

const material: ApplicationMaterial = {
  id: 'm1',
  name: '起诉状.jpg',
  materialType: 1,
  materialsContent: 'data:x',
};

/**
 * Without overrides this is a complete type-2 input that passes applicationProblem. The overrides
 * are spread last, so they win over the defaults.
 */
function input(over: Partial<ApplicationInput>): ApplicationInput {
  return {
    type: 2,
    id: '',
    remarks: '',
    materials: [],
    courtId: 17,
    amountText: '300000',
    caseReason: '民间借贷纠纷',
    preservation: null,
    ...over,
  };
}

describe('save bodies', () => {
  it.each([
    [1, 'UnsealGuaranteeMaterials'],
    [2, 'EnforcementGuaranteeMaterials'],
    [5, 'LitigationInvestmentMaterials'],
  ] as const)('a new type-%s application sends its keys in order under %s', (type, key) => {
    // The empty id goes out as EMPTY_GUID, and the amount text "300000" as a number without
    // quotes.
    expect(JSON.stringify(saveBody(input({ type })))).toBe(
      `{"Id":"00000000-0000-0000-0000-000000000000","Remarks":"","${key}":[],` +
        '"LawCourtId":17,"CaseReason":"民间借贷纠纷","AmountRequired":300000}',
    );
  });

  it('an existing application sends its own id, its materials in sent form and a decimal amount', () => {
    // "12345.60" is parsed to a number, so its trailing zero is gone in the JSON: 12345.6.
    const body = saveBody(
      input({ type: 1, id: 'abc-1', remarks: '急', amountText: '12345.60', materials: [material] }),
    );
    expect(JSON.stringify(body)).toBe(
      '{"Id":"abc-1","Remarks":"急","UnsealGuaranteeMaterials":[{"Id":"m1","Name":"起诉状.jpg",' +
        '"MaterialType":1,"MaterialsContent":"data:x"}],"LawCourtId":17,"CaseReason":"民间借贷纠纷",' +
        '"AmountRequired":12345.6}',
    );
  });

  it('a new preservation sends the quote, then the remarks and an empty materials list', () => {
    // The quote has neither a remarks nor a materials key, so both land at the end. The input's
    // own courtId 17 and amount text are ignored for type 0.
    expect(JSON.stringify(saveBody(input({ type: 0, preservation: quote })))).toBe(
      '{"preservationAmount":500000,"insuranceSupplierId":7,"lawCourtId":101,"rebates":0.05,' +
        '"insuranceRates":0.07,"id":"00000000-0000-0000-0000-000000000000",' +
        '"lawCourtInsuranceSupplierName":"安和财产保险","lawCourtName":"北京市高级人民法院",' +
        '"remarks":"","litigationPreservationMaterials":[]}',
    );
  });

  it('a loaded preservation goes back whole, its two values replaced in place', () => {
    // Both replaced keys already exist here, so the spread keeps their positions and status stays
    // last. The creationTime disappears because the materials come from the input, not from the
    // record.
    const record = {
      id: 'p-1',
      remarks: '旧备注',
      litigationPreservationMaterials: [{ ...material, creationTime: '2026-03-02T10:00:00' }],
      status: 1,
    };
    const body = saveBody(
      input({ type: 0, id: 'p-1', remarks: '新备注', preservation: record, materials: [material] }),
    );
    expect(JSON.stringify(body)).toBe(
      '{"id":"p-1","remarks":"新备注","litigationPreservationMaterials":[{"Id":"m1",' +
        '"Name":"起诉状.jpg","MaterialType":1,"MaterialsContent":"data:x"}],"status":1}',
    );
    expect(saveBody(input({ type: 0, preservation: null }))).toBeNull();
  });
});

describe('checks', () => {
  // The first row breaks two rules and gets the court message, which fixes the order of the
  // checks. The type-0 row breaks three and still passes.
  it.each([
    [input({ type: 1, courtId: 0, amountText: '' }), '请选择法院'],
    [input({ type: 1, amountText: '' }), '请填写标的'],
    [input({ type: 2, amountText: '' }), '请填写标的'],
    [input({ type: 5, amountText: '' }), '请填写资金需求'],
    [input({ type: 5, caseReason: '' }), '请输入案由'],
    [input({ type: 0, courtId: 0, amountText: '', caseReason: '' }), null],
    [input({ type: 5 }), null],
  ])('%# gives %s', (form, message) => {
    expect(applicationProblem(form)).toBe(message);
  });
});

describe('texts', () => {
  // An empty id decides before the type does; type 5 has no name of its own and falls back to the
  // same title.
  it.each([
    ['', 0, '提交申请'],
    ['', 2, '提交申请'],
    ['x', 0, '诉讼保全服务'],
    ['x', 1, '解封担保服务'],
    ['x', 2, '执行担保服务'],
    ['x', 5, '提交申请'],
  ])('id %j of type %s is titled %s', (id, type, title) => {
    expect(applyTitle(id, type)).toBe(title);
  });

  // In doubles 0.07 * 100 is 7.000000000000001, not a whole number, hence the two decimals; 0.05 *
  // 100 is exactly 5.
  it.each([
    [0.05, '5%'],
    [0.07, '7.00%'],
    [0.0012, '0.12%'],
    [null, ''],
  ])('the fraction %s shows as %j', (fraction, text) => {
    expect(percentOf(fraction)).toBe(text);
  });

  it('shows the quote rows, and blanks for missing values', () => {
    expect(preservationRows(quote)).toEqual({
      court: '北京市高级人民法院',
      amount: '500000',
      supplier: '安和财产保险',
      rebate: '5%',
      rate: '7.00%',
    });
    expect(preservationRows(null)).toEqual({
      court: '',
      amount: '',
      supplier: '',
      rebate: '',
      rate: '',
    });
  });
});

describe('after the save', () => {
  it('opens customer service for the type, with the quote court for a preservation', () => {
    expect(customerArgsAfterSave(0, quote)).toEqual({ type: 0, lawCourtId: 101 });
    expect(customerArgsAfterSave(5, null)).toEqual({ type: 5 });
  });

  it('reads the handed-over quote, or nothing when it does not decode', () => {
    expect(readQuoteJson(JSON.stringify(quote))).toEqual(quote);
    // Three ways to null: the cut-off text makes JSON.parse throw, "[1]" parses but is no map, and
    // undefined returns before parsing.
    expect(readQuoteJson('{"preservation')).toBeNull();
    expect(readQuoteJson('[1]')).toBeNull();
    expect(readQuoteJson(undefined)).toBeNull();
  });
});
