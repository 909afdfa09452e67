/*
 * Serves the option lists behind the combo boxes. The fixed lists live in one record whose keys
 * double as the last part of the route, so an entry added there gets its endpoint without further
 * code. Areas are the exception: they are read from `db` when the request arrives.
 */
import { db } from '../db';
import { api, envelope } from '../http';

type Option = { text: string; value: string };

/**
 * Turns pairs into options, with the number written as text: ['已结案', 1] becomes { text: '已结案',
 * value: '1' }.
 */
const options = (...texts: Array<[string, number]>): Option[] =>
  texts.map(([text, v]) => ({ text, value: String(v) }));

/** Combo-box sources: option maps whose "value" is a text holding an integer. */
export const comboxSources: Record<string, Option[]> = {
  GetCaseProgressComboxSource: options(['进行中', 0], ['已结案', 1]),
  GetCaseNoteTypeComboxSource: options(
    ['办案记录', 0],
    ['沟通记录', 1],
    ['费用记录', 2],
    ['其他', 3],
  ),
  GetCaseRecordIdentityComboxSource: options(
    ['当事人', 0],
    ['对方当事人', 1],
    ['法官', 2],
    ['书记员', 3],
    ['对方律师', 4],
    ['其他', 5],
  ),
  GetCaseOpenStageComboxSource: options(
    ['一审', 0],
    ['二审', 1],
    ['再审', 2],
    ['执行', 3],
    ['仲裁', 4],
  ),
  GetCaseConsultationTypeComboxSource: options(['民事', 0], ['刑事', 1], ['行政', 2], ['商事', 3]),
  GetCaseAffairTypeComboxSource: options(
    ['合同纠纷', 0],
    ['婚姻家庭', 1],
    ['劳动争议', 2],
    ['知识产权', 3],
    ['其他', 4],
  ),
  GetCaseCooperationTypeComboxSource: options(['案件代理', 0], ['调查取证', 1], ['出庭协作', 2]),
  GetCaseTypeComboxSource: options(['远程咨询', 0], ['案件协作', 1]),
  GetCaseStatusTypeComboxSource: options(
    ['待接单', 0],
    ['进行中', 1],
    ['已完成', 2],
    ['已过期', 3],
  ),
};

/**
 * The key goes into the path unchanged, so renaming a key in `comboxSources` moves its endpoint.
 */
export const comboxHandlers = [
  ...Object.entries(comboxSources).map(([action, list]) =>
    api.get(`Combox/${action}`, () => envelope(list)),
  ),
  // Areas as options: provinces by name, the six-digit code as the value.
  api.get('Combox/GetAreaComboxSource', () =>
    envelope(
      (db.areas ?? [])
        .filter((a) => a.parentId === 0)
        .map((a) => ({ text: a.name, value: a.code })),
    ),
  ),
];
