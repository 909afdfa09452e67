import { seedAccounts } from './db';
import {
  caseBook,
  type StoredCase,
  type StoredNote,
  type StoredReminder,
} from './handlers/case_book_store';
import { allConsultations, marketLawyer } from './handlers/case_remote_consultation';
import { courtStore } from './handlers/law_court';

/**
 * A busy lawyer's data on top of the seed, for end-to-end tests and the benchmark: long case-book
 * lists, a long marketplace, a province with thousands of courts. Rows are made from their index
 * alone, so two runs see the same names and dates.
 */
export interface ScaleOptions {
  /** Cases of the certified lawyer; every third one is closed (the second group). */
  cases?: number;
  /** Court hearings of the certified lawyer; every third one is past. */
  hearings?: number;
  /** Memoranda of the certified lawyer; every third one is done. */
  memos?: number;
  /** Open consultations of the second lawyer in the marketplace, each with its picture. */
  consultations?: number;
  /** Courts added to Shanghai (310000). */
  courts?: number;
}

const surnames =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const given = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉萍红';
const reasons = [
  '合同纠纷',
  '劳动争议',
  '离婚纠纷',
  '民间借贷纠纷',
  '交通事故责任纠纷',
  '股权转让纠纷',
];
// Place-like syllables, so the court names spread over many A-Z tags and many hold "海".
const places =
  '安白宝北滨昌长城崇大德东丰奉福港海杭和河横虹华淮黄嘉江金静康兰乐临龙罗闵南宁浦普齐青庆泉山松太泰天通桐万望文西新兴徐阳杨永源闸中周';

const pad = (n: number) => String(n).padStart(2, '0');
/** A date-time in the server's form, `i` days from 2026-01-01, so row order is stable. */
function dayText(i: number, hour = 9): string {
  const d = new Date(Date.UTC(2026, 0, 1) + i * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(hour)}:00:00`;
}
const person = (i: number) =>
  `${surnames[i % surnames.length]}${given[(i * 7) % given.length]}${i >= surnames.length ? given[(i * 3) % given.length] : ''}`;

let idBase = 1_000_000;
const freshId = () => (idBase += 1);

export function seedScale(options: ScaleOptions): void {
  const me = seedAccounts.certified.id;
  const book = caseBook();
  for (let i = 0; i < (options.cases ?? 0); i++) {
    const row: StoredCase = {
      id: freshId(),
      userId: me,
      personName: person(i),
      phone: `139${String(10_000_000 + i).slice(-8)}`,
      caseRecordIdentity: i % 2,
      caseProgress: i % 3 === 2 ? 1 : 0,
      caseReason: reasons[i % reasons.length],
      remarks: '',
      updateDate: dayText(i % 365, 8 + (i % 10)),
      contacts: [],
      courtReminders: [],
      charges: [],
      notes: [],
    };
    book.cases.push(row);
  }
  for (let i = 0; i < (options.hearings ?? 0); i++) {
    const row: StoredReminder = {
      id: freshId(),
      userId: me,
      // Every third hearing lies in the past (the second group).
      openTime: i % 3 === 2 ? dayText(i % 300, 10) : dayText(2000 + (i % 300), 10),
      reminderTime: null,
      openStage: i % 2,
      address: `${places[i % places.length]}${places[(i * 7) % places.length]}区人民法院第${(i % 20) + 1}法庭`,
      contacts: [],
    };
    book.hearings.push(row);
  }
  for (let i = 0; i < (options.memos ?? 0); i++) {
    const row: StoredNote = {
      id: freshId(),
      userId: me,
      handleTime: dayText(i % 365, 14),
      noteType: i % 3 === 2 ? 1 : 0,
      remarks: `${reasons[i % reasons.length]}：第${i + 1}项待办`,
      reminderTime: null,
      contacts: [],
    };
    book.memos.push(row);
  }
  const market = allConsultations();
  const first = market[0];
  for (let i = 0; i < (options.consultations ?? 0); i++) {
    market.push({
      ...first,
      id: `scale-${i}`,
      publisherId: marketLawyer.id,
      takerId: null,
      status: 0,
      affairTypeId: (i % 4) + 1,
      integralReward: 10 + (i % 90),
      expiredDate: '2031-12-31T12:00:00',
      remarks: `${reasons[i % reasons.length]}远程咨询 ${i + 1}`,
      // Older than the seed's rows, so the seed keeps the top of the list.
      creationTime: dayText(-1 - i, 9),
    });
  }
  const courts = courtStore();
  const n = places.length;
  for (let i = 0; i < (options.courts ?? 0); i++) {
    const name = `${places[i % n]}${places[Math.floor(i / n) % n]}${places[Math.floor(i / (n * n)) % n]}区人民法院`;
    courts.push({ id: freshId(), name, provinceId: 310000, cityId: 310000, isDefault: false });
  }
}
