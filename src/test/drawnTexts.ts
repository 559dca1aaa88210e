import { screen } from "@testing-library/react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";

type Node = ReactTestRendererJSON | string;

/** Every text the drawn screen holds: text children and the labels read out for controls. */
function drawnTexts(): string[] {
  const found: string[] = [];
  const walk = (node: Node | Node[] | null) => {
    if (node === null) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === "string") return void found.push(node);
    const label = node.props.accessibilityLabel as unknown;
    if (typeof label === "string") found.push(label);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as Node | Node[] | null);
  return found;
}

/** The length of the longest text on screen. */
export function longestDrawnText(): number {
  return Math.max(0, ...drawnTexts().map((text) => text.length));
}
