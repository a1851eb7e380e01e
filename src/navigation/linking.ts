import type { AppLinking } from './appLinkingType';

/** Native builds open no routes from links. */
export const appLinking: AppLinking = () => undefined;
