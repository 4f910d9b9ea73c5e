/**
 * Holds the database's file name in one place, typed as a literal.
 */
export const Database = { NAME: 'Crewdeck.db' } as const;
