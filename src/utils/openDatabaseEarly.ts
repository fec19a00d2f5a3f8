import { openUserDatabaseEarly } from './userDatabase';

// Imported at the top of the entry: the open is then sent to the worker as soon as the
// bundle has run, and the wasm and the file load beside the rest of start-up.
openUserDatabaseEarly();
