/** A rectangle by its edges, y downwards. */
export type Rect = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

export function rectFromSize(width: number, height: number, left = 0, top = 0): Rect {
  return { left, top, right: left + width, bottom: top + height };
}

export function rectWidth(rect: Rect): number {
  return rect.right - rect.left;
}

export function rectHeight(rect: Rect): number {
  return rect.bottom - rect.top;
}

/**
 * Edges that touch or cross both count as empty, so a negative width or height does too.
 */
export function isRectEmpty(rect: Rect): boolean {
  return rect.left >= rect.right || rect.top >= rect.bottom;
}

/**
 * Nothing stops the edges from crossing: a rectangle 6 wide deflated by 4 has a width of -2, which
 * `isRectEmpty` reports as empty. A negative `delta` grows the rectangle.
 */
export function deflateRect(rect: Rect, delta: number): Rect {
  return { left: rect.left + delta, top: rect.top + delta, right: rect.right - delta, bottom: rect.bottom - delta };
}

/**
 * The `kind` field tells the steps apart. Whether a step holds absolute points or offsets decides
 * how `shift` treats it, so a new kind needs a case both there and in `toSvgPath`.
 */
export type PathCommand =
  | { readonly kind: 'move'; readonly x: number; readonly y: number }
  | { readonly kind: 'line'; readonly x: number; readonly y: number }
  | {
      readonly kind: 'cubic';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  /** An elliptic arc to the point (dx, dy) away from the current one. */
  | {
      readonly kind: 'relativeArc';
      readonly dx: number;
      readonly dy: number;
      readonly rx: number;
      readonly ry: number;
      readonly isLargeArc: boolean;
      readonly isClockwise: boolean;
    }
  /** An elliptic arc to an absolute point. */
  | {
      readonly kind: 'arc';
      readonly x: number;
      readonly y: number;
      readonly rx: number;
      readonly ry: number;
      readonly isLargeArc: boolean;
      readonly isClockwise: boolean;
    }
  | { readonly kind: 'close' };

/** An outline as a list of drawing steps, written out as SVG path data to draw. */
export class ShapePath {
  /**
   * The drawing methods append to this list in place and return the same path for chaining. The
   * order of the entries is the order of drawing.
   */
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): this {
    this.commands.push({ kind: 'move', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.commands.push({ kind: 'line', x, y });
    return this;
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this.commands.push({ kind: 'cubic', x1, y1, x2, y2, x, y });
    return this;
  }

  /** The shorter arc with both radii `radius`, no rotation, clockwise on screen. */
  relativeArcToPoint(dx: number, dy: number, radius: number): this {
    this.commands.push({ kind: 'relativeArc', dx, dy, rx: radius, ry: radius, isLargeArc: false, isClockwise: true });
    return this;
  }

  /**
   * Takes its end point in absolute coordinates, unlike `relativeArcToPoint`, and allows different
   * horizontal and vertical radii.
   */
  arcToPoint(x: number, y: number, rx: number, ry: number): this {
    this.commands.push({ kind: 'arc', x, y, rx, ry, isLargeArc: false, isClockwise: true });
    return this;
  }

  close(): this {
    this.commands.push({ kind: 'close' });
    return this;
  }

  /** The same outline moved by (dx, dy). */
  shift(dx: number, dy: number): ShapePath {
    // Builds a new path, so the commands of this one stay as they were.
    const moved = new ShapePath();
    for (const command of this.commands) {
      switch (command.kind) {
        case 'move':
        case 'line':
        case 'arc':
          moved.commands.push({ ...command, x: command.x + dx, y: command.y + dy });
          break;
        case 'cubic':
          // Both control points move together with the end point; moving the end point alone would
          // bend the curve.
          moved.commands.push({
            ...command,
            x1: command.x1 + dx,
            y1: command.y1 + dy,
            x2: command.x2 + dx,
            y2: command.y2 + dy,
            x: command.x + dx,
            y: command.y + dy,
          });
          break;
        // These hold no absolute position: an arc's offset counts from the current point, which
        // has already moved. The read-only command object is therefore shared by both paths.
        case 'relativeArc':
        case 'close':
          moved.commands.push(command);
          break;
      }
    }
    return moved;
  }

  toSvgPath(): string {
    // Rounds to three decimals and drops trailing zeros: 199.42809 becomes 199.428 and 20 stays
    // 20.
    const n = (value: number) => String(Math.round(value * 1000) / 1000);
    const flag = (value: boolean) => (value ? '1' : '0');
    return this.commands
      .map((command) => {
        switch (command.kind) {
          case 'move':
            return `M${n(command.x)} ${n(command.y)}`;
          case 'line':
            return `L${n(command.x)} ${n(command.y)}`;
          case 'cubic':
            return `C${n(command.x1)} ${n(command.y1)} ${n(command.x2)} ${n(command.y2)} ${n(command.x)} ${n(command.y)}`;
          case 'relativeArc':
            // Lower-case `a` marks an end point relative to the current one, upper-case `A` an
            // absolute one. The 0 after the radii is the rotation, and the sweep flag 1 means
            // clockwise because y points down.
            return `a${n(command.rx)} ${n(command.ry)} 0 ${flag(command.isLargeArc)} ${flag(command.isClockwise)} ${n(command.dx)} ${n(command.dy)}`;
          case 'arc':
            return `A${n(command.rx)} ${n(command.ry)} 0 ${flag(command.isLargeArc)} ${flag(command.isClockwise)} ${n(command.x)} ${n(command.y)}`;
          case 'close':
            return 'Z';
        }
      })
      .join(' ');
  }
}
