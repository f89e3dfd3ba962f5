import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

dayjs.extend(relativeTime);

export interface TimeAgoProps {
  /** An ISO 8601 date-time; the present moment when not given. */
  time?: string;
  hideAgo?: boolean;
  /** Refresh period in milliseconds. */
  interval?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A moment as an English phrase relative to now ("2 hours ago"), kept fresh while shown. */
export function TimeAgo({ time, hideAgo = false, interval = 60000, style, testID }: TimeAgoProps) {
  const [, redraw] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => redraw((n) => n + 1), interval);
    return () => clearInterval(timer);
  }, [interval]);
  const moment = dayjs(time);
  // An unreadable time shows nothing rather than "Invalid Date".
  const phrase = moment.isValid() ? moment.fromNow(hideAgo) : '';
  return (
    <Text testID={testID} style={style}>
      {phrase}
    </Text>
  );
}
