import { useRef, useState, type CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import './tamo_raised_button_widget.css';

/**
 * The primary button: blue with a white 14-point label, radius 8; grey and inert without `onPress`.
 * An asynchronous press shows the loading state until it settles, and taps meanwhile are ignored.
 */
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
  loading = false,
}: {
  text?: string;
  color?: string;
  textColor?: string;
  disabledColor?: string;
  disabledTextColor?: string;
  onPress?: (() => void | Promise<unknown>) | null;
  /** Shows the loading state (a busy action run elsewhere). */
  loading?: boolean;
  fontSize?: number;
  /** The corner radius of the button's rounded-rectangle outline. */
  borderRadius?: number;
  block?: boolean;
  style?: CSSProperties;
}) {
  const enabled = typeof onPress === 'function';
  const pressing = useRef(false);
  const [running, setRunning] = useState(false);
  const press = () => {
    if (!enabled || pressing.current) return;
    const result = onPress();
    if (!(result instanceof Promise)) return;
    pressing.current = true;
    setRunning(true);
    void result
      .catch(() => undefined)
      .finally(() => {
        pressing.current = false;
        setRunning(false);
      });
  };
  return (
    <Button
      className="raised-button"
      block={block}
      disabled={!enabled}
      loading={loading || running}
      onClick={enabled ? press : undefined}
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
      <span className="raised-button__row">
        <span>{text}</span>
      </span>
    </Button>
  );
}

/**
 * The enabled button's look on something that is not a control of its own, such as the status on
 * a row that is itself the control: no role, no focus, and a press on it is a press on the row.
 */
export function RaisedButtonFace({
  text,
  color = '#2A8CD5',
  textColor = '#FFFFFF',
  fontSize = 14,
  borderRadius = 8,
  className,
  style,
}: {
  text?: string;
  color?: string;
  textColor?: string;
  fontSize?: number;
  borderRadius?: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className={`adm-button adm-button-default adm-button-shape-default raised-button raised-button--face${className ? ` ${className}` : ''}`}
      style={
        {
          '--background-color': color,
          '--text-color': textColor,
          '--border-radius': `${borderRadius}px`,
          '--border-width': '0px',
          background: color,
          color: textColor,
          fontSize,
          ...style,
        } as CSSProperties
      }
    >
      <span>
        <span className="raised-button__row">
          <span>{text}</span>
        </span>
      </span>
    </span>
  );
}
