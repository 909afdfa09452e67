// The stand-in as the benchmarks load it in Node: its handlers, its store and the scale seed from
// one entry, so that one module graph holds them and a reset of the store is the store the
// handlers answer from.
export { handlers } from '../mock/handlers/index.ts';
export { db, findUser, issueToken, profileOf, resetDb, seedAccounts } from '../mock/db.ts';
export { seedScale } from '../mock/scale.ts';
// What a sign-in stores on the phone, to start the app signed in.
export { TokenMode } from '../src/model/token_mode.ts';
