import { backgroundMessageHandler } from './backgroundMessageHandler';

// Imported first by the entry point, so pushes that wake the app find their handler.
backgroundMessageHandler();
