export type Cancel = () => void;

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/**
 * Runs `then` in a task ranked below the page's frames, where the browser ranks tasks: a timer or
 * a loading task of the same rank as the frames may otherwise hold the next one back for up to
 * about 100 ms. Elsewhere it is an ordinary task.
 */
export function inBackground(then: () => void): Cancel {
  let live = true;
  const run = (): void => {
    if (live) then();
  };
  const tasks = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (tasks?.postTask) void tasks.postTask(run, { priority: 'background' });
  else setTimeout(run, 0);
  return () => (live = false);
}
