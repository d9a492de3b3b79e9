/*
 * Draws two sample cards, one landscape and one portrait, that share a portrait helper and the
 * frame and bar colours. Coordinates are absolute within each card's own width and height, so
 * changing a card's size means moving its shapes too. Shapes are painted in order: card, header
 * band, then the contents on top.
 */
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { Drawing, Paint } from './paint';

const red = 0xffcf2f3c;
const bar = 0xffcccccb;

/**
 * Places head and shoulders as fractions of the given box, so one helper serves both cards. With x
 * 18, y 56, w 80, h 100 the head is centred at 58, 94 with radius 16, and the shoulders run from x
 * 30 to x 86 along the bottom edge at y 156.
 */
function portrait(paint: Paint, x: number, y: number, w: number, h: number) {
  return (
    <G>
      <Rect x={x} y={y} width={w} height={h} rx={4} fill={paint(0xffe9e9e8)} />
      <Circle cx={x + w / 2} cy={y + h * 0.38} r={w * 0.2} fill={paint(0xffa1a1a0)} />
      <Path
        d={`M${x + w * 0.15} ${y + h} C${x + w * 0.2} ${y + h * 0.65} ${x + w * 0.8} ${y + h * 0.65} ${x + w * 0.85} ${y + h} Z`}
        fill={paint(0xffa1a1a0)}
      />
    </G>
  );
}

/** A made-up licence card, landscape, with its number framed in red. */
export const permitCardOver18: Drawing = {
  width: 300,
  height: 190,
  // The card is inset by 2 so that its stroke, centred on the edge, stays inside the box. The
  // header band repeats the corner radius of 14 to follow the card's upper corners. The red frame
  // spans x 108 to 256 and y 58 to 96, around both number lines; its fill is a plain "none"
  // outside paint, so a tint cannot cover the number.
  draw: (paint) => (
    <G>
      <Rect
        x={2}
        y={2}
        width={296}
        height={186}
        rx={14}
        fill={paint(0xfff8f8f7)}
        stroke={paint(bar)}
        strokeWidth={2}
      />
      <Path
        d="M2 16 A14 14 0 0 1 16 2 H284 A14 14 0 0 1 298 16 V40 H2 Z"
        fill={paint(0xff0e3f75)}
      />
      <SvgText
        x={18}
        y={28}
        fontSize={16}
        fontFamily="SourceSansPro_700Bold"
        fill={paint(0xffffffff)}
      >
        DRIVER LICENSE
      </SvgText>
      {portrait(paint, 18, 56, 80, 100)}
      <SvgText
        x={114}
        y={70}
        fontSize={11}
        fontFamily="SourceSansPro_600SemiBold"
        fill={paint(0xff686867)}
      >
        NO.
      </SvgText>
      <SvgText
        x={114}
        y={88}
        fontSize={17}
        fontFamily="SourceSansPro_700Bold"
        fill={paint(0xff30302f)}
      >
        D123-4567-8901
      </SvgText>
      <Rect
        x={108}
        y={58}
        width={148}
        height={38}
        rx={4}
        fill="none"
        stroke={paint(red)}
        strokeWidth={3}
      />
      <Rect x={114} y={108} width={120} height={8} rx={4} fill={paint(bar)} />
      <Rect x={114} y={124} width={150} height={8} rx={4} fill={paint(bar)} />
      <Rect x={114} y={140} width={90} height={8} rx={4} fill={paint(bar)} />
    </G>
  ),
};

/** A made-up learner's card, portrait, with its number framed in red. */
export const permitCardUnder18: Drawing = {
  width: 190,
  height: 300,
  // Text is anchored in the middle at x 95, half the width of 190, and the portrait (50 + 90 / 2)
  // and the red frame (20 + 150 / 2) share that centre. Move them together. The frame spans y 183
  // to 225, around the baselines at 196 and 216.
  draw: (paint) => (
    <G>
      <Rect
        x={2}
        y={2}
        width={186}
        height={296}
        rx={14}
        fill={paint(0xfff8f8f7)}
        stroke={paint(bar)}
        strokeWidth={2}
      />
      <Path
        d="M2 16 A14 14 0 0 1 16 2 H174 A14 14 0 0 1 188 16 V44 H2 Z"
        fill={paint(0xff0098d3)}
      />
      <SvgText
        x={95}
        y={30}
        fontSize={15}
        fontFamily="SourceSansPro_700Bold"
        fill={paint(0xffffffff)}
        textAnchor="middle"
      >
        LEARNER PERMIT
      </SvgText>
      {portrait(paint, 50, 58, 90, 110)}
      <SvgText
        x={95}
        y={196}
        fontSize={11}
        fontFamily="SourceSansPro_600SemiBold"
        fill={paint(0xff686867)}
        textAnchor="middle"
      >
        NO.
      </SvgText>
      <SvgText
        x={95}
        y={216}
        fontSize={17}
        fontFamily="SourceSansPro_700Bold"
        fill={paint(0xff30302f)}
        textAnchor="middle"
      >
        P765-4321-0987
      </SvgText>
      <Rect
        x={20}
        y={183}
        width={150}
        height={42}
        rx={4}
        fill="none"
        stroke={paint(red)}
        strokeWidth={3}
      />
      <Rect x={30} y={240} width={130} height={8} rx={4} fill={paint(bar)} />
      <Rect x={30} y={256} width={100} height={8} rx={4} fill={paint(bar)} />
    </G>
  ),
};
