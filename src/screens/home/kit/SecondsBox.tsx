import { CountdownBox, useClockBox, type SecondsBoxProps } from './CountdownBox';

/** The seconds box of the flash-sale countdown, redrawn at every tick. */
export function SecondsBox({ clock, waiting }: SecondsBoxProps) {
  return <CountdownBox index={2} text={useClockBox(clock, waiting, 2)} />;
}
