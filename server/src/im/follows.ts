/** Who follows whom among the stand-in's users; IM friends are those who follow each other. */
export type FollowGraph = {
  follow(from: number | string, to: number | string): void;
  unfollow(from: number | string, to: number | string): void;
  follows(from: number | string, to: number | string): boolean;
  /** The ids (as text) that follow this user and are followed back, in the order they were followed. */
  mutual(id: number | string): string[];
  reset(): void;
};

// 10001, 10002 and 10003 follow each other; 10005 and 10001 too; 10004 follows 10001 without being followed.
const SEED: [number, number][] = [
  [10001, 10002],
  [10002, 10001],
  [10001, 10003],
  [10003, 10001],
  [10002, 10003],
  [10003, 10002],
  [10001, 10005],
  [10005, 10001],
  [10004, 10001],
];

export function createFollows(): FollowGraph {
  let edges = new Map<string, Set<string>>();
  const of = (id: number | string) => {
    const key = String(id);
    let set = edges.get(key);
    if (!set) {
      set = new Set();
      edges.set(key, set);
    }
    return set;
  };
  const graph: FollowGraph = {
    follow: (from, to) => {
      if (String(from) !== String(to)) of(from).add(String(to));
    },
    unfollow: (from, to) => {
      of(from).delete(String(to));
    },
    follows: (from, to) => of(from).has(String(to)),
    mutual: (id) => [...of(id)].filter((other) => of(other).has(String(id))),
    reset: () => {
      edges = new Map();
      for (const [from, to] of SEED) graph.follow(from, to);
    },
  };
  graph.reset();
  return graph;
}
