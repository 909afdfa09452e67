/**
 * Types the environment-derived port, folders and report path of a test run for TypeScript code
 * importing the script.
 */
export declare const DEFAULT_E2E_PORT: number;

export interface TestPlaces {
  port: number;
  dist: string;
  out: string;
  e2eJson: string;
  results: string;
}

export declare function testPlaces(env?: Record<string, string | undefined>): TestPlaces;

export declare function testEnv(
  env?: Record<string, string | undefined>,
): Record<string, string | undefined>;
