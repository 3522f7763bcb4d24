/**
 * Runs one read of a diagnostic source: a failure changes nothing and is only logged, since the next
 * poll tries again. The promise settles when the read has ended either way.
 */
export async function readQuietly(origin: string, read: () => Promise<void>): Promise<void> {
  try {
    await read();
  } catch (error) {
    console.log(`${origin} => Error: `, error);
  }
}
