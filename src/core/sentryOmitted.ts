// Sentry's session replay and user feedback, which the app never uses, stay out of the
// bundle: the bundler resolves their modules to this one (see metro.config.js). It holds
// what the rest of the SDK refers to: integrations that do nothing, views that draw nothing.
import type { ReactNode } from 'react';

const omitted = (name: string) => () => ({ name, setupOnce: () => undefined });
const drawsNothing = () => null;
const drawsChildren = ({ children }: { children?: ReactNode }) => children ?? null;
const nothing = () => undefined;

export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';
export const mobileReplayIntegration = omitted(MOBILE_REPLAY_INTEGRATION_NAME);
export const browserReplayIntegration = omitted('BrowserReplay');
export const replayIntegration = omitted('Replay');
export const replayCanvasIntegration = omitted('ReplayCanvas');
export const feedbackIntegration = omitted('MobileFeedback');
export const buildFeedbackIntegration = () => omitted('Feedback');
export const feedbackModalIntegration = omitted('FeedbackModal');
export const feedbackScreenshotIntegration = omitted('FeedbackScreenshot');
export const getReplay = nothing;
export const getFeedback = nothing;
export const sendFeedback = () => Promise.reject(new Error('user feedback is not part of this app'));
export const Mask = drawsChildren;
export const Unmask = drawsChildren;
export const FeedbackWidgetProvider = drawsChildren;
export const FeedbackButton = drawsNothing;
export const FeedbackWidget = drawsNothing;
export const showFeedbackWidget = nothing;
export const showFeedbackButton = nothing;
export const hideFeedbackButton = nothing;
