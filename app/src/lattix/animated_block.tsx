import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { startEffects } from './animation_effects';
import type { AnimationInfo } from './animations';

/** Plays the info's effects once, when the block is first shown. */
export function PageLoadAnimation({
  info,
  children,
}: {
  info: AnimationInfo;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const running = startEffects(ref.current!, info.effects, info.applyInitialState);
    return () => running.forEach((animation) => animation.cancel());
    // Once per mount: a re-render of the page must not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div ref={ref}>{children}</div>;
}

/** Binds the block to the info's controller, which plays it on an action. */
function ActionTriggerAnimation({ info, children }: { info: AnimationInfo; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current!;
    const controller = info.controller;
    controller?.bind(element, info.effects, info.applyInitialState);
    return () => controller?.unbind(element);
  }, [info]);
  return <div ref={ref}>{children}</div>;
}

/** The block wrapped in an animation that plays once when it is built. */
export function animateOnPageLoad(block: ReactNode, info: AnimationInfo): ReactNode {
  return <PageLoadAnimation info={info}>{block}</PageLoadAnimation>;
}

/**
 * The block unchanged until the action first triggers it (unless the info
 * shows its first frame before), then wrapped and driven by the controller.
 */
export function animateOnActionTrigger(
  block: ReactNode,
  info: AnimationInfo,
  hasBeenTriggered: boolean,
): ReactNode {
  if (!hasBeenTriggered && !info.applyInitialState) return block;
  return <ActionTriggerAnimation info={info}>{block}</ActionTriggerAnimation>;
}
