/*
 * Runs one set of tests against both the fake scheduler and the real adapter, so that the fake
 * keeps behaving as the adapter does. Each side supplies the service and a world, through which a
 * test plays the system and reads what it holds. For the adapter, the mocked Expo modules keep the
 * task and its interval in local variables.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { eachSide, type Side } from '../../../../test/contract';
import { backgroundScheduler, type BackgroundScheduler } from '..';
import { FakeBackgroundScheduler } from '../fake';

type World = {
  /** the system runs the work defined; answers how the work ended */
  systemRuns(): Promise<'success' | 'failed'>;
  /** the interval the system holds for the work, null while none */
  registeredMinutes(): number | null;
};

function fake(): Side<BackgroundScheduler, World> {
  const service = new FakeBackgroundScheduler();
  return {
    service,
    world: {
      // A rejection from runWork becomes 'failed', so both sides answer with a value and never
      // reject for failing work.
      systemRuns: () => service.runWork().then(() => 'success' as const, () => 'failed' as const),
      registeredMinutes: () => service.registeredMinutes,
    },
  };
}

// The jest setup's stand-ins for the two modules, made to keep the task as the system does.
const taskManager = jest.mocked(TaskManager);
const backgroundTask = jest.mocked(BackgroundTask);

function adapter(): Side<BackgroundScheduler, World> {
  let task: (() => Promise<unknown>) | null = null;
  let minutes: number | null = null;
  // Defining only stores the executor; it runs when the world's systemRuns calls it.
  taskManager.defineTask.mockImplementation((_name, executor) => void (task = () => Promise.resolve(executor({} as never))));
  taskManager.isTaskRegisteredAsync.mockImplementation(async () => minutes !== null);
  backgroundTask.registerTaskAsync.mockImplementation(async (_name, options) => void (minutes = options?.minimumInterval ?? null));
  // Rejecting when nothing is registered makes the adapter's own check necessary: without it, the
  // test that unregisters first would fail.
  backgroundTask.unregisterTaskAsync.mockImplementation(async () => {
    if (minutes === null) throw new Error('not registered');
    minutes = null;
  });
  return {
    service: backgroundScheduler,
    world: {
      // The adapter catches the work's error itself, so the outcome is read from the returned
      // result. A test must call define before this.
      systemRuns: async () => ((await task!()) === BackgroundTask.BackgroundTaskResult.Success ? 'success' : 'failed'),
      registeredMinutes: () => minutes,
    },
  };
}

// The run that fails on purpose reaches log.warn in the adapter.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

eachSide({ fake, adapter }, (side) => {
  test('registered, the system holds the work at its interval, until it is unregistered', async () => {
    const { service, world } = await side();
    await service.register(30);
    expect(world.registeredMinutes()).toBe(30);
    await service.unregister();
    expect(world.registeredMinutes()).toBeNull();
  });

  test('unregistering what is not registered is no failure', async () => {
    const { service } = await side();
    await expect(service.unregister()).resolves.toBeUndefined();
  });

  test('the system runs the work defined, and learns whether it failed', async () => {
    const { service, world } = await side();
    // The work reads this flag on each run, so one definition first succeeds and then fails.
    let fails = false;
    const runs: string[] = [];
    service.define(async () => {
      runs.push('run');
      if (fails) throw new Error('feed');
    });
    expect(await world.systemRuns()).toBe('success');
    fails = true;
    expect(await world.systemRuns()).toBe('failed');
    expect(runs).toEqual(['run', 'run']);
  });
});
