// The SQL of the KeyWords table, the search history; the search page and the course result list will read and write it.
export const KEY_WORDS_SCHEMA = 'CREATE TABLE IF NOT EXISTS KeyWords(word VARCHAR(100) UNIQUE, cnt INTEGER)';
