/**
 * Exports no names; the empty statement only marks this as a module.
 */
export {};
