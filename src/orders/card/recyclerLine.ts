// The line of the resident's order card that names the recycler.

/** Either a fixed text after "回收哥：", or the recycler's name with a dial icon. */
export type RecyclerLine = { kind: 'text'; text: string } | { kind: 'dial'; name: string; tel: string };
