import { createLogger, type RootLogger } from '../../platform';

// Created switched off and never switched on by the app, so shipped builds print nothing.
export const LoggerHelper: RootLogger = createLogger({ enabled: false });
