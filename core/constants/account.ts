// Least lengths that the sign-in and registration forms accept.
export const MIN_LENGTH_USERNAME = 5;
export const MIN_LENGTH_PASSWORD = 6;
