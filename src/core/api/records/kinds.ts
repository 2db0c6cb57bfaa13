// Value kinds shared by the record types: what a key holds when the service sends it.
export type Id = number | null;
export type Text = string | null;
export type Bool = boolean | null;
export type Num = number | null;
export type List<T> = T[] | null;
