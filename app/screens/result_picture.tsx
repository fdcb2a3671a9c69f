/**
 * The result picture's drawing as a view: every box, text and the icon at its place, scaled to
 * the width the view is given. The phone captures this view at the drawing's full pixel size.
 * It stands off the screen while it is captured and is hidden from assistive technology.
 */
import { useRef, type Ref } from 'react';
import { Image, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import type { CardDrawing, DrawingFonts, DrawnShape } from '../platform/view_capture/types';

const APP_ICON = require('../../assets/icon.png');

type Props = {
  drawing: CardDrawing;
  fonts: DrawingFonts;
  /** The view's width; the drawing is scaled to it. */
  width: number;
  /** Called once the view is laid out and its icon has loaded (or failed to). */
  onReady: () => void;
  ref?: Ref<ViewInstance>;
};

function Shape({
  shape,
  fonts,
  scale,
  onIconDone,
}: {
  shape: DrawnShape;
  fonts: DrawingFonts;
  scale: number;
  onIconDone: () => void;
}) {
  switch (shape.kind) {
    case 'box':
      return (
        <View
          style={{
            position: 'absolute',
            left: shape.x * scale,
            top: shape.y * scale,
            width: shape.width * scale,
            height: shape.height * scale,
            borderRadius: shape.radius * scale,
            backgroundColor: shape.color,
          }}
        />
      );
    case 'text':
      return (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`picture-${shape.id}`}
          style={[
            styles.text,
            {
              left: shape.x * scale,
              top: shape.y * scale,
              width: shape.width * scale,
              height: shape.height * scale,
              lineHeight: shape.height * scale,
              fontSize: shape.size * scale,
              fontFamily: shape.bold ? fonts.bold : fonts.regular,
              color: shape.color,
              textAlign: shape.align,
            },
          ]}
        >
          {shape.text}
        </Text>
      );
    case 'icon':
      return (
        <Image
          source={APP_ICON}
          onLoad={onIconDone}
          onError={onIconDone}
          testID="picture-icon"
          style={{
            position: 'absolute',
            left: shape.x * scale,
            top: shape.y * scale,
            width: shape.size * scale,
            height: shape.size * scale,
            borderRadius: shape.radius * scale,
          }}
        />
      );
  }
}

export function ResultPicture({ drawing, fonts, width, onReady, ref }: Props) {
  const scale = width / drawing.width;
  const hasIcon = drawing.shapes.some((shape) => shape.kind === 'icon');
  // Ready when both the layout and the icon are done; each reported once.
  const pending = useRef({ layout: true, icon: hasIcon, told: false });
  const done = (part: 'layout' | 'icon') => {
    pending.current[part] = false;
    if (!pending.current.layout && !pending.current.icon && !pending.current.told) {
      pending.current.told = true;
      onReady();
    }
  };
  return (
    <View
      ref={ref}
      collapsable={false}
      onLayout={() => done('layout')}
      testID="result-picture"
      style={{
        width,
        height: drawing.height * scale,
        backgroundColor: drawing.background,
        overflow: 'hidden',
      }}
    >
      {drawing.shapes.map((shape, index) => (
        <Shape
          key={index}
          shape={shape}
          fonts={fonts}
          scale={scale}
          onIconDone={() => done('icon')}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { position: 'absolute', includeFontPadding: false, textAlignVertical: 'center' },
});
