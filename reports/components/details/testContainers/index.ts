export { CombustionTestContainer } from './CombustionTestContainer';
export type { TestContainerProps } from './CombustionTestContainer';
export { DefaultTestContainer } from './DefaultTestContainer';
