// Runs a step in a task of its own right after the current one, ahead of timers: a message to the app's own
// channel, as schedulers yield to the browser. Steps run one a task, in the order they were asked for.

const steps: (() => void)[] = [];
let channel: MessageChannel | undefined;

function openChannel(): MessageChannel {
  const opened = new MessageChannel();
  opened.port1.onmessage = () => {
    steps.shift()?.();
  };
  // Where ports hold the process open (Node, which runs the unit tests), this one does not.
  (opened.port1 as MessagePort & { unref?: () => void }).unref?.();
  return opened;
}

export function afterThisTask(step: () => void): void {
  channel ??= openChannel();
  steps.push(step);
  channel.port2.postMessage(undefined);
}
