import { useEffect, useRef } from 'react';
import { debug_config, type DebugConfig } from '@/config/debug_config';

const utcTime = (date: Date) => [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()].join(':');

/** With `renderLogs` set, each drawing of the screen writes "render <name>" and its running count (with the time, when asked). */
export function useRenderLog(name: string, withTime = false, config: DebugConfig = debug_config): void {
  const count = useRef(0);
  useEffect(() => {
    if (!config.renderLogs) return;
    count.current += 1;
    if (withTime) console.log(utcTime(new Date()), `render ${name}`, count.current);
    else console.log(`render ${name}`, count.current);
  });
}
