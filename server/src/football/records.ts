/** A record whose figures `K` the stand-in sends as numbers; the client reads them as the text it shows. */
export type SentAsNumbers<T, K extends keyof T> = Omit<T, K> & { [P in K]: number };
