export { Config, buildConfig, isProductionEnvironment } from './config';
export type { AppConfig, BuildInfo, InjectedStore, WebSocketServerSettings } from './config';
export { getEnvVars, LOCAL_API_URL } from './env';
export type { EnvSource, EnvVars } from './env';
export * from './reports';
export * from './limits';
export * from './invoices';
export * from './systems';
export * from './jobs';
export * from './account';
export { EMEA_REGION_COUNTRIES_CODE } from './emea';
export * from './fieldTables';
export { MeasurementsBounds, type Bound } from './bounds';
export { Database } from './database';
export { Errors } from './errors';
export { Layout, MAX_CONTENT_WIDTH, buildLayout, type LayoutInfo } from './layout';
export { Colors, type ColorName } from './colors';
export { DefaultStyles, MIN_HIT_SIZE, type DefaultStyleName } from './styles';
export { headerTitleOptions, type HeaderTitleOptions } from './header';
export { Units, type UnitOption } from './units';
export {
  contrastRatio,
  GRAPHIC_CONTRAST,
  readableOn,
  readableShadeOn,
  TEXT_CONTRAST,
} from './readableColor';
