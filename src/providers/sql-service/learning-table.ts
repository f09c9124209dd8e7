// The SQL of the Learning table, audio positions in percent; the lesson player will read and write it.
export const LEARNING_SCHEMA = 'CREATE TABLE IF NOT EXISTS Learning(id INTEGER UNIQUE, progress INTEGER)';
