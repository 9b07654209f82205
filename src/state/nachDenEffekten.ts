/**
 * The disposal of unwatched elements in a container that React draws from. A component reads
 * its providers while it renders and only listens in its effects, which React runs in a task it
 * posts as it commits. A plain zero timeout set off by the first read was posted before that
 * task and ran first: every element the first screen read was torn down and built again from
 * scratch as its listener came, and each component whose value was built anew drew once more,
 * all before the first frame was painted. Passing the disposal on through one more timeout lets
 * the effects of a commit made in the same task as the reads go first.
 */
export function nachDenEffekten(run: () => void): void {
  setTimeout(() => setTimeout(run, 0), 0);
}

/**
 * `nachDenEffekten` for the app's start: a disposal asked for before `bild` settles (the first
 * frame painted) waits for it. What the start reads for its first frame (the installation, the
 * home page's tiles and their devices) is read before the code of the cards has come; disposed
 * while that code was on its way, it was built a second time by the first render.
 */
export function nachDemErstenBild(bild: Promise<unknown>): (run: () => void) => void {
  let gemalt = false;
  const warten: Array<() => void> = [];
  const los = () => {
    gemalt = true;
    for (const run of warten.splice(0)) nachDenEffekten(run);
  };
  void bild.then(los, los);
  return (run) => {
    if (gemalt) nachDenEffekten(run);
    else warten.push(run);
  };
}
