import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Dispatch,
  type Ref,
  type SetStateAction,
} from "react";
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from "react-native";
import Svg, { Path, Rect } from "react-native-svg";

import { signatureImage } from "./exportSignature";
import {
  SIGNATURE_BACKGROUND,
  SIGNATURE_STROKE,
  signatureMarkup,
  strokePath,
  type Stroke,
} from "./signatureMarkup";

export type SignaturePadHandle = {
  /** The drawing as a PNG data: address. */
  toImage: () => Promise<string>;
};

export type SignaturePadProps = {
  ref?: Ref<SignaturePadHandle>;
  height: number;
  /**
   * The strokes drawn so far. The form holds them, so a drawing outlives the pad while the
   * form's window is closed and opened again.
   */
  strokes: readonly Stroke[];
  setStrokes: Dispatch<SetStateAction<Stroke[]>>;
  testID?: string;
};

/**
 * A pad that draws finger or mouse strokes as SVG paths. It needs no web view, so the browser
 * build draws with the same component as the terminals.
 */
export function SignaturePad({
  ref,
  height,
  strokes,
  setStrokes,
  testID = "signature-pad",
}: SignaturePadProps): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height });
  const svg = useRef<Svg>(null);
  // The pad's corner on the page, taken when a stroke begins; moves are measured from it so
  // that a finger straying over other views still draws in the pad's own coordinates.
  const origin = useRef({ x: 0, y: 0 });
  const latestSet = useRef(setStrokes);
  useEffect(() => {
    latestSet.current = setStrokes;
  });

  // The handlers read the refs only during touches, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        const { locationX, locationY, pageX, pageY } = event.nativeEvent;
        origin.current = { x: pageX - locationX, y: pageY - locationY };
        latestSet.current((drawn) => [...drawn, [{ x: locationX, y: locationY }]]);
      },
      onPanResponderMove: (event: GestureResponderEvent) => {
        const { pageX, pageY } = event.nativeEvent;
        const point = { x: pageX - origin.current.x, y: pageY - origin.current.y };
        latestSet.current((drawn) => {
          const last = drawn[drawn.length - 1];
          return last ? [...drawn.slice(0, -1), [...last, point]] : drawn;
        });
      },
    }),
  );

  useImperativeHandle(
    ref,
    () => ({
      toImage: () =>
        signatureImage({
          svg: svg.current,
          markup: signatureMarkup(strokes, size.width, size.height),
          width: size.width,
          height: size.height,
        }),
    }),
    [strokes, size],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize({ width: w, height: h });
  };

  return (
    <View
      style={[styles.pad, { height }]}
      onLayout={onLayout}
      testID={testID}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {size.width > 0 ? (
          <Svg ref={svg} width={size.width} height={size.height}>
            <Rect width="100%" height="100%" fill={SIGNATURE_BACKGROUND} />
            {strokes.map((stroke, index) => (
              <Path
                key={index}
                d={strokePath(stroke)}
                fill="none"
                stroke={SIGNATURE_STROKE.color}
                strokeWidth={SIGNATURE_STROKE.width}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ))}
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: {
    borderWidth: 1,
    borderColor: "#d1d5db",
    backgroundColor: SIGNATURE_BACKGROUND,
    borderRadius: 4,
    overflow: "hidden",
  },
});
