/*
 * Checks form input and ids by pattern or least length; the email, user name and password checks
 * let empty values pass, so a required field needs its own check.
 */
import { MIN_LENGTH_PASSWORD, MIN_LENGTH_USERNAME } from '../constants';

const EMAIL = /^\S+@\S+\.\S+$/;
/**
 * After an optional data prefix come groups of four; the last may be padded, as in "QQ==" or
 * "QUI=".
 */
const BASE64 =
  /^(data:\w+\/[a-z+\-.]+;base64,)?([a-z0-9+/]{4})*([a-z0-9+/]{2}==|[a-z0-9+/]{3}=)?$/i;

const TEMPORARY_ID_PREFIX = '*CV*';

type Input = string | null | undefined;

export const ValidationsHelper = {
  validateEmailFormat(value: Input): boolean {
    if (!value) return true;
    return EMAIL.test(value.trim());
  },

  validateUsername(value: Input): boolean {
    return !value || value.length >= MIN_LENGTH_USERNAME;
  },

  validatePassword(value: Input): boolean {
    return !value || value.length >= MIN_LENGTH_PASSWORD;
  },

  isBase64(value: Input): boolean {
    return !!value && BASE64.test(value);
  },

  isMongoId(id: string): boolean {
    return !id.startsWith(TEMPORARY_ID_PREFIX);
  },
};
