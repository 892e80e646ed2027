// Work the root starts once, after its first frame. The GraphQL start-up (stored headers, then the
// stored customer token, then a new cart; each step after the one before) goes here.

export async function runAfterFirstFrame(): Promise<void> {}
