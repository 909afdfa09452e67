import type { CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import './tamo_raised_button_widget.css';

/** The primary button: blue with a white 14-point label, radius 8; grey and inert without `onPress`. */
export function TamoRaisedButtonWidget({
  text,
  color = '#2A8CD5',
  textColor = '#FFFFFF',
  disabledColor = '#9E9E9E',
  disabledTextColor = '#FFFFFF',
  onPress,
  fontSize = 14,
  borderRadius = 8,
  block = false,
  style,
}: {
  text?: string;
  color?: string;
  textColor?: string;
  disabledColor?: string;
  disabledTextColor?: string;
  onPress?: (() => void) | null;
  fontSize?: number;
  /** The corner radius of the button's rounded-rectangle outline. */
  borderRadius?: number;
  block?: boolean;
  style?: CSSProperties;
}) {
  const enabled = typeof onPress === 'function';
  return (
    <Button
      className="tamo-raised-button"
      block={block}
      disabled={!enabled}
      onClick={enabled ? () => onPress() : undefined}
      style={
        {
          '--background-color': enabled ? color : disabledColor,
          '--text-color': enabled ? textColor : disabledTextColor,
          '--border-radius': `${borderRadius}px`,
          '--border-width': '0px',
          background: enabled ? color : disabledColor,
          color: enabled ? textColor : disabledTextColor,
          fontSize,
          ...style,
        } as CSSProperties
      }
    >
      <span className="tamo-raised-button__row">
        <span>{text}</span>
      </span>
    </Button>
  );
}
