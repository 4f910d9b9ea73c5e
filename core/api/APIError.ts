import type { PROBLEM_CODE } from 'apisauce';

/** The client's classification of a failed call; "REFRESH_TOKEN" when the token could not be renewed. */
export type APIProblem = PROBLEM_CODE | 'REFRESH_TOKEN';

export const REFRESH_TOKEN_PROBLEM = 'REFRESH_TOKEN';

export interface APIErrorFields {
  statusCode?: number;
  code?: string | number;
  type?: string;
  problem?: APIProblem;
}

/** The one error of remote calls; fields that do not apply stay absent. */
export class APIError extends Error {
  statusCode?: number;
  code?: string | number;
  type?: string;
  problem?: APIProblem;

  constructor(message: string, fields: APIErrorFields = {}) {
    super(message);
    this.name = 'API Error';
    if (fields.statusCode !== undefined) this.statusCode = fields.statusCode;
    if (fields.code !== undefined) this.code = fields.code;
    if (fields.type !== undefined) this.type = fields.type;
    if (fields.problem !== undefined) this.problem = fields.problem;
  }
}
