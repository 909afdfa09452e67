import { api, envelope, pageOf, queryNumber, refusal } from '../http';
import {
  deleteOwned,
  findOwned,
  intOrNull,
  isMap,
  refusingBadEntries,
  saveOwned,
  withoutContacts,
} from './case_book_store';

type Json = Record<string, unknown>;

interface Owned {
  id: number;
  userId: number;
}

/** One controller of records that stand on their own, each owned by a user. */
interface StandaloneRecords<T extends Owned> {
  /** The controller's name, as its paths spell it. */
  controller: string;
  rows: () => T[];
  /** The list runs in rising order of this time text, then of id. */
  listedBy: (row: T) => string;
  /** A record as GetById answers it; the list rows are the same without contacts. */
  out: (row: T) => Json;
  /** The refusal for an id the user has no record of. */
  missing: string;
  /** The fields a Save body gives; throws `Refused` where the server refuses the body. */
  read: (body: Json) => Omit<T, 'id' | 'userId'>;
}

/** GetPageResult, GetById, Save and Delete of a controller of standalone records. */
export function standaloneRecordHandlers<T extends Owned>(records: StandaloneRecords<T>) {
  const { controller, rows, listedBy, out, missing, read } = records;
  return [
    api.post(`${controller}/GetPageResult`, ({ user, body }) => {
      const listed = rows()
        .filter((r) => r.userId === user.id)
        .sort((a, b) => listedBy(a).localeCompare(listedBy(b)) || a.id - b.id)
        .map((r) => withoutContacts(out(r)));
      return envelope(pageOf(listed, body));
    }),

    api.get(`${controller}/GetById`, ({ user, url }) => {
      const found = findOwned(rows(), queryNumber(url, 'id'), user.id);
      return found ? envelope(out(found)) : refusal(missing);
    }),

    api.post(`${controller}/Save`, ({ user, body }) => {
      if (!isMap(body)) return refusal('参数格式错误');
      return refusingBadEntries(() => {
        const id = intOrNull(body.id, 'id') ?? 0;
        return saveOwned(rows(), { id, userId: user.id, ...read(body) } as T, missing);
      });
    }),

    api.delete(`${controller}/Delete`, ({ user, url }) =>
      deleteOwned(rows(), url, user.id, missing),
    ),
  ];
}
