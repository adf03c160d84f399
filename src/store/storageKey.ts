/** The key of the saved game in the local key-value storage. */
export const STORAGE_KEY = 'redux';
