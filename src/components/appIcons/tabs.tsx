/*
 * Builds the tab bar marks, each in an off and an on form, from one art function per tab. The
 * factory binds an art function and a state into a component, which supplies the Svg frame and the
 * default colour and calls the art with both. Adding a tab takes one art function and two exports.
 */
import React, { type ReactNode } from "react";
import type { ColorValue } from "react-native";
import Svg, { Circle, Path, type SvgProps } from "react-native-svg";

import { BRAND, INK, WHITE, outline } from "./palette";

/** Draws one tab mark: outlined when off, filled in the mark's colour when on. */
type TabArt = (color: ColorValue, on: boolean) => ReactNode;

/**
 * Call this at module level: each call returns a new component type, so calling it during a render
 * would make React remount the mark every time.
 */
function tabMark(art: TabArt, on: boolean) {
  // The default colour comes from the bound state, BRAND when on and INK when off; a fill from the
  // caller replaces it in either state.
  return function TabMark({ fill = on ? BRAND : INK, ...props }: SvgProps) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
        {art(fill, on)}
      </Svg>
    );
  };
}

const HOUSE = "M3.5 11L12 4l8.5 7v9a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z";
/**
 * The fill has to follow the outline spread, which sets it to none; the other way round the on
 * form would stay hollow.
 */
const homeArt: TabArt = (color, on) => (
  <Path d={HOUSE} {...outline(color)} fill={on ? color : "none"} />
);

/**
 * When on, the body is solid, so the door turns white to stay visible. The awning stays an outline
 * in both states; its three scallops, each 6 wide, run from x 21 back to 3.
 */
const shopArt: TabArt = (color, on) => (
  <>
    <Path d="M4.5 11.5V20h15v-8.5" {...outline(color)} fill={on ? color : "none"} />
    <Path d="M3 9l1.5-5h15L21 9a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z" {...outline(color)} />
    <Path d="M10 20v-5h4v5" {...outline(on ? WHITE : color)} />
  </>
);

/**
 * The outline is an open line that includes the handle, so filling it would also colour the area
 * beside the handle. The on form therefore adds a closed shape with the basket's four corners,
 * such as (6.2,7) and (18.2,14.5). If the basket changes, both paths must.
 */
const cartArt: TabArt = (color, on) => (
  <>
    <Path d="M2.5 4H5l2.2 10.5h11l2.3-7.5H6.2" {...outline(color)} />
    {on && <Path d="M6.2 7h14.3l-2.3 7.5h-11z" fill={color} />}
    <Circle cx={8.8} cy={19} r={1.6} fill={color} />
    <Circle cx={17} cy={19} r={1.6} fill={color} />
  </>
);

const mypageArt: TabArt = (color, on) => (
  <>
    <Circle cx={12} cy={8} r={4} {...outline(color)} fill={on ? color : "none"} />
    <Path d="M4 20.5a8 8 0 0 1 16 0z" {...outline(color)} fill={on ? color : "none"} />
  </>
);

const BUBBLE =
  "M12 4c4.7 0 8.5 3 8.5 6.8s-3.8 6.7-8.5 6.7c-.9 0-1.8-.1-2.6-.3L5 19.5l1-3.4c-1.6-1.3-2.5-3.1-2.5-5.3C3.5 7 7.3 4 12 4z";
/**
 * The three dots swap to white when on, since the filled bubble has their own colour.
 */
const talkArt: TabArt = (color, on) => (
  <>
    <Path d={BUBBLE} {...outline(color)} fill={on ? color : "none"} />
    {[8.5, 12, 15.5].map((x) => (
      <Circle key={x} cx={x} cy={10.8} r={1.1} fill={on ? WHITE : color} />
    ))}
  </>
);

const HEART = "M12 17.2l-2.6-2.5a1.6 1.6 0 0 1 2.6-1.9 1.6 1.6 0 0 1 2.6 1.9z";
/**
 * The bag fills when on and the heart turns white against it; when off, the heart carries the
 * colour.
 */
const requestArt: TabArt = (color, on) => (
  <>
    <Path d="M5 8h14l-1 12.5H6z" {...outline(color)} fill={on ? color : "none"} />
    <Path d="M9 8V6.5a3 3 0 0 1 6 0V8" {...outline(color)} />
    <Path d={HEART} fill={on ? WHITE : color} />
  </>
);

/**
 * Built once at load, so each export keeps one component identity across renders.
 */
export const Home = tabMark(homeArt, false);
export const HomeOn = tabMark(homeArt, true);
export const Shop = tabMark(shopArt, false);
export const ShopOn = tabMark(shopArt, true);
export const Cart = tabMark(cartArt, false);
export const CartOn = tabMark(cartArt, true);
export const Mypage = tabMark(mypageArt, false);
export const MypageOn = tabMark(mypageArt, true);
export const Talk = tabMark(talkArt, false);
export const TalkOn = tabMark(talkArt, true);
export const Request = tabMark(requestArt, false);
export const RequestOn = tabMark(requestArt, true);
