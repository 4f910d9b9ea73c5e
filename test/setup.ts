import 'reflect-metadata';

// Dates in tests are checked against a fixed zone.
process.env.TZ = 'America/New_York';
