import { openUserDatabaseEarly } from './userDatabase';

// Imported at the top of the entry: the database's start-up request then goes to its worker
// as the bundle runs, and the file is opened and set up beside the rest of start-up.
openUserDatabaseEarly();
