/**
 * The in-memory world: each area declares its state with a seed function, and
 * `resetWorld` brings every area back to its seed (tests do so between cases).
 */
const areas = new Map<string, { seed: () => unknown; value: unknown }>();

export function defineState<T>(name: string, seed: () => T): () => T {
  if (areas.has(name)) throw new Error(`state ${name} defined twice`);
  const area = { seed: seed as () => unknown, value: seed() as unknown };
  areas.set(name, area);
  return () => area.value as T;
}

export function resetWorld(): void {
  for (const area of areas.values()) area.value = area.seed();
}

/** A fresh deep copy of a fixture, so actions never change the seed itself. */
export function fromSeed<T>(fixture: T): () => T {
  return () => structuredClone(fixture);
}
