/**
 * The fields the logging server keeps of an event, each as text: a failed request's LoggerEvent {eventSource, token,
 * content, deviceInfo} (the token is never kept) and a screen's free record {text, screen, error?}. Any JSON body is
 * taken, so these name what is read rather than what is accepted.
 */
export type LoggerFields = Record<'eventSource' | 'content' | 'deviceInfo' | 'text' | 'screen' | 'error', unknown>;
