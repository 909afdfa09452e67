/*
 * Builds the body of the service description page from fixed tables, with nothing fetched and no
 * state kept. A type number selects the picture, title and description, and the caller picks the
 * case widget that goes with it. The three case widgets hand their steps and rows to CaseBlock,
 * which draws the common frame. Unseal and enforcement rows go through Item, while investment rows
 * have a layout of their own because they show two sums.
 */
import { Fragment, type ReactNode } from 'react';

/**
 * Puts the deployment's base URL directly in front, so the paths in the tables carry no leading
 * slash. With base "/", "static/images/services/unseal-flag.png" becomes
 * "/static/images/services/unseal-flag.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

interface ServiceContent {
  /**
   * Relative path without the base URL; servicePicture adds it.
   */
  picture: string;
  title: string;
  description: string;
}

const unseal: ServiceContent = {
  picture: 'static/images/services/litipreservation/unseal.jpg',
  title: '解封担保',
  description:
    '当保全行为实施时，法院对被申请人特定财产采取的查封、扣押、冻结等措施，往往会影响被申请人正常的生产经营和生活。' +
    '法律允许被申请人提供相应的担保，申请解除保全措施；解除保全后，如果给申请人造成损失，或者导致生效判决无法执行，' +
    '法院可以裁定执行担保财产或者担保人的财产，以弥补申请人的损失。',
};

const investment: ServiceContent = {
  picture: 'static/images/services/litipreservation/liti-inve.png',
  title: '诉讼投资',
  description:
    '诉讼投资是指对客户案件进行投资，由投资方支付客户在诉讼或仲裁中所需的各项费用，包括诉讼费、财产保全费、担保费、' +
    '律师费、鉴定费、公告费、评估费等。资金由投资方提供，客户无需承担任何费用；投资方仅在案件胜诉并且款项执行到位后收取费用。',
};

const enforcement: ServiceContent = {
  picture: 'static/images/services/litipreservation/execute.jpg',
  title: '执行担保',
  description:
    '执行担保，是指人民法院在终局判决之前，为了解决权利人生活或者生产经营的急需，' +
    '裁定义务人预先履行将来生效判决中所确定的义务的一种措施，由担保机构为此出具担保，保障执行的顺利进行。',
};

/** What the page of a service type shows; any type other than 1 and 5 is the enforcement guarantee. */
export function serviceContent(type: number | undefined): ServiceContent {
  // The comparison is strict, so an undefined type falls through to the enforcement guarantee just
  // as type 2 does.
  if (type === 1) return unseal;
  if (type === 5) return investment;
  return enforcement;
}

/**
 * Goes through serviceContent, so the picture has the same fallback as the title and the
 * description and cannot belong to another service.
 */
export function servicePicture(type: number | undefined): string {
  return asset(serviceContent(type).picture);
}

/**
 * The bar is decoration and hidden from assistive technology, while the text is a real heading
 * that can be found by its role.
 */
function Heading({ text }: { text: string }) {
  return (
    <div className="guarantee__heading">
      <span className="guarantee__bar" aria-hidden="true" />
      <h2>{text}</h2>
    </div>
  );
}

/** The title of the service and its description. */
export function DescWidget({ type }: { type: number | undefined }) {
  const content = serviceContent(type);
  return (
    <section className="guarantee__block">
      <Heading text={content.title} />
      <div className="guarantee__divider" />
      <p className="guarantee__desc">{content.description}</p>
    </section>
  );
}

/**
 * Used for both the unseal and the enforcement guarantee. The array order is the order on screen,
 * and the labels double as React keys, so a label must not occur twice in one list.
 */
const standardSteps = [
  { icon: 'static/images/services/inve-apply.png', label: '案件申请' },
  { icon: 'static/images/services/inve-check.png', label: '风控审核' },
  { icon: 'static/images/services/inve-sign.png', label: '签订合同' },
  { icon: 'static/images/services/inve-pre.png', label: '出具保函' },
];

/**
 * Starts with the same two steps as the standard process, then ends in an agreement and a payout.
 * It needs the same shape as standardSteps, whose type CaseBlock uses for its steps.
 */
const investmentSteps = [
  { icon: 'static/images/services/inve-apply.png', label: '案件申请' },
  { icon: 'static/images/services/inve-check.png', label: '风控审核' },
  { icon: 'static/images/services/inve-sign.png', label: '签订协议' },
  { icon: 'static/images/services/inve-money.png', label: '投资放款' },
];

/** The frame every case block shares: the process strip, a band, then the sample cases. */
function CaseBlock({ steps, children }: { steps: typeof standardSteps; children: ReactNode }) {
  // Icons and labels are two separate rows mapped from the same array, so the nth label belongs to
  // the nth icon. A line is drawn before each icon except the first: four steps give three lines.
  return (
    <>
      <section className="guarantee__block">
        <Heading text="服务流程" />
        <div className="guarantee__divider" />
        <div className="guarantee__steps">
          <div className="guarantee__step-icons">
            {steps.map((s, i) => (
              <Fragment key={s.label}>
                {i > 0 && <span className="guarantee__step-line" aria-hidden="true" />}
                <img src={asset(s.icon)} alt="" />
              </Fragment>
            ))}
          </div>
          <div className="guarantee__step-labels">
            {steps.map((s) => (
              <span key={s.label}>{s.label}</span>
            ))}
          </div>
        </div>
      </section>
      <div className="guarantee__band" />
      <section className="guarantee__block">
        <Heading text="案例" />
        <div className="guarantee__divider" />
        {children}
      </section>
    </>
  );
}

/** The flag picture of a sample-case row by its type. */
export function flagOf(type: number | undefined): string {
  if (type === 1) return 'static/images/services/unseal-flag.png';
  if (type === 2) return 'static/images/services/execute-flag.png';
  // Type 5 ends here, and so does an undefined or unknown type. This fallback differs from
  // serviceContent's: type 9 shows the enforcement texts with the investment flag on its rows.
  return 'static/images/services/liti-inve-flag.png';
}

/** One sample case: flag, court and cause of action, and who issued the letter for what sum. */
export function Item({
  lawCourt,
  caseType,
  instituteName,
  moneyPrefix,
  money,
  type,
  moneyUnit = '万元',
  otherText = '',
}: {
  lawCourt: string;
  caseType: string;
  instituteName: string;
  moneyPrefix: string;
  /**
   * Text and not a number, because it is printed exactly as written, as in "1.1" or "5000";
   * nothing is computed from it.
   */
  money: string;
  type: number | undefined;
  /**
   * The default applies when the unit is left out or undefined, which is how the unseal cases come
   * to show 万元.
   */
  moneyUnit?: string;
  /**
   * An empty text draws no extra line, and an undefined one counts as empty through the default.
   */
  otherText?: string;
}) {
  return (
    <>
      <div className="guarantee__case" data-testid="case-row">
        <img className="guarantee__flag" src={asset(flagOf(type))} alt="" />
        <div className="guarantee__case-left">
          <div>{lawCourt}</div>
          <div className="guarantee__grey">{caseType}</div>
        </div>
        <div className="guarantee__case-right">
          <div>{instituteName}</div>
          <div>
            <span className="guarantee__grey">{moneyPrefix}</span>
            <span className="guarantee__money">{money}</span>
            <span className="guarantee__grey">{moneyUnit}</span>
          </div>
          {otherText !== '' && <div className="guarantee__grey">{otherText}</div>}
        </div>
      </div>
      <div className="guarantee__divider" />
    </>
  );
}

/**
 * Each tuple holds court, cause of action and sum, in the order UnsealCaseWidget destructures
 * them. The constant assertion keeps them as fixed tuples, so each position has a known string
 * type. The sums are in 万元, since no unit is passed on.
 */
const unsealCases = [
  ['北京市通州区人民法院', '合同纠纷', '1200'],
  ['安徽省高级人民法院', '合同纠纷', '3400'],
  ['湖南省宁乡市人民法院', '施工合同纠纷', '1260'],
  ['江苏张家港市人民法院', '股权纠纷', '800'],
  ['河南省林州市人民法院', '债权转让纠纷', '500'],
] as const;

/** The unseal guarantee's process and five cases. */
export function UnsealCaseWidget({ type }: { type: number | undefined }) {
  // The first tuple ends up as a row reading 解封金额, 1200, 万元. The court serves as the React key, so
  // two cases of one court would need a different key.
  return (
    <CaseBlock steps={standardSteps}>
      {unsealCases.map(([court, caseType, money]) => (
        <Item
          key={court}
          lawCourt={court}
          caseType={caseType}
          instituteName="担保机构出函"
          moneyPrefix="解封金额"
          money={money}
          type={type}
        />
      ))}
    </CaseBlock>
  );
}

/**
 * These cases name their unit because it varies: three sums are in 万元, while the third case is
 * 1.1亿元.
 */
const executeCases: Array<{
  court: string;
  caseType: string;
  institute: string;
  money: string;
  unit: string;
  /**
   * Left out when a case has nothing to add; Item then draws no third line on the right.
   */
  other?: string;
}> = [
  {
    court: '广东湛江市中级人民法院',
    caseType: '金融借款纠纷',
    institute: '保险公司出函',
    money: '5000',
    unit: '万元',
    other: '执行拍卖土地',
  },
  {
    court: '重庆市第五中级人民法院',
    caseType: '借款合同纠纷',
    institute: '保险公司出函',
    money: '4000',
    unit: '万元',
  },
  {
    court: '海南省高级人民法院',
    caseType: '股权转让纠纷',
    institute: '保险公司出函',
    money: '1.1',
    unit: '亿元',
    other: '终止执行担保',
  },
  {
    court: '北京市西城区人民法院',
    caseType: '合同纠纷',
    institute: '担保机构出函',
    money: '2000',
    unit: '万元',
  },
];

/** The enforcement guarantee's process and four cases. */
export function ExecuteCaseWidget({ type }: { type: number | undefined }) {
  // The type is passed on for the flag alone. Type 2 gives the enforcement flag, and any other
  // type that lands here gets whatever flagOf returns for it.
  return (
    <CaseBlock steps={standardSteps}>
      {executeCases.map((c) => (
        <Item
          key={c.court}
          lawCourt={c.court}
          caseType={c.caseType}
          instituteName={c.institute}
          moneyPrefix="标的金额"
          money={c.money}
          type={type}
          moneyUnit={c.unit}
          otherText={c.other}
        />
      ))}
    </CaseBlock>
  );
}

/**
 * The unit belongs to the sum in dispute; the sum invested is always shown in 万元. The third case
 * therefore reads 300万元 invested against 3亿元 in dispute, so its two figures cannot be compared
 * without converting.
 */
const investmentCases = [
  {
    court: '四川攀枝花中级人民法院',
    caseType: '合同纠纷',
    invested: '31.8',
    dispute: '3500',
    unit: '万元',
  },
  {
    court: '上海市市第二中级人民法院',
    caseType: '建设施工合同纠纷',
    invested: '60',
    dispute: '9000',
    unit: '万元',
  },
  {
    court: '广东省广州市中级人民法院',
    caseType: '财产纠纷',
    invested: '300',
    dispute: '3',
    unit: '亿元',
  },
];

/** Litigation investment's process and three cases, each with the sum invested and the sum in dispute. */
export function LitiInveWidget({ type: _type }: { type: number | undefined }) {
  // The rows are written out here because Item has room for one sum. They repeat its class names
  // and test id, so styling and row lookups work the same for both layouts, and the divider still
  // follows each row. The flag is fixed and does not go through flagOf.
  return (
    <CaseBlock steps={investmentSteps}>
      {investmentCases.map((c) => (
        <Fragment key={c.court}>
          <div className="guarantee__case guarantee__case--centred" data-testid="case-row">
            <img
              className="guarantee__flag"
              src={asset('static/images/services/liti-inve-flag.png')}
              alt=""
            />
            <div className="guarantee__case-left">
              <div>{c.court}</div>
              <div className="guarantee__grey">{c.caseType}</div>
            </div>
            <div className="guarantee__case-right">
              <div>
                <span className="guarantee__grey">投资金额</span>
                <span className="guarantee__money">{c.invested}</span>
                <span className="guarantee__grey">万元</span>
              </div>
              <div>
                <span className="guarantee__grey">诉讼标的</span>
                <span className="guarantee__money">{c.dispute}</span>
                <span className="guarantee__grey">{c.unit}</span>
              </div>
            </div>
          </div>
          <div className="guarantee__divider" />
        </Fragment>
      ))}
    </CaseBlock>
  );
}
