import { db } from '../db';
import { api, envelope } from '../http';

export const areaHandlers = [
  // Tests set `db.areas` to null or [] to see how the app treats a missing list.
  api.get('Area/GetAreaStorage', () =>
    envelope(db.areas === null ? null : db.areas.map((a) => ({ ...a }))),
  ),
];
