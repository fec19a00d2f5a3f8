import { openUserDatabaseEarly } from './userDatabase';

// Imported at the top of the entry: the database's worker and wasm then load beside the
// rest of the bundle instead of after it.
openUserDatabaseEarly();
