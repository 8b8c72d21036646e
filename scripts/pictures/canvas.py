"""The picture scripts' canvas: RGBA samples at `ss` times the size, flat shapes each tested at a sample's
centre, averaged down into an 8-bit RGBA PNG; and the palette the pictures share."""
import math
import struct
import zlib

ACCENT = '#039C76'
DEEP = '#027A5C'
MINT = '#E8F7F2'
PALE = '#BDE8DB'
LIGHT = '#7FD1B9'
WHITE = '#FFFFFF'
GREY = '#C9D1CE'
DARK = '#4A5250'
GOLD = '#F5B942'
GOLD_DARK = '#D9962A'
RED = '#E64340'
BLUE = '#4A90E2'
ORANGE = '#F39A3D'
PURPLE = '#8E6BD8'


def rgba(hex_colour, alpha=255):
    n = int(hex_colour[1:], 16)
    return ((n >> 16) & 255, (n >> 8) & 255, n & 255, alpha)


class Canvas:
    """RGBA samples at `ss` times the size; every shape is a test of a sample's centre."""

    def __init__(self, w, h, ss=3):
        self.w, self.h, self.ss = w, h, ss
        self.sw, self.sh = w * ss, h * ss
        self.px = bytearray(self.sw * self.sh * 4)

    def fill(self, box, colour, inside):
        x0, y0, x1, y1 = box
        r, g, b, a = rgba(colour) if isinstance(colour, str) else colour
        ss = self.ss
        xa, xb = max(0, int(x0 * ss)), min(self.sw, int(math.ceil(x1 * ss)))
        ya, yb = max(0, int(y0 * ss)), min(self.sh, int(math.ceil(y1 * ss)))
        px = self.px
        for sy in range(ya, yb):
            y = (sy + 0.5) / ss
            row = sy * self.sw
            for sx in range(xa, xb):
                x = (sx + 0.5) / ss
                if inside(x, y):
                    i = (row + sx) * 4
                    px[i], px[i + 1], px[i + 2], px[i + 3] = r, g, b, a

    def circle(self, cx, cy, rad, colour):
        rr = rad * rad
        self.fill((cx - rad, cy - rad, cx + rad, cy + rad), colour, lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= rr)

    def ellipse(self, cx, cy, rx, ry, colour):
        self.fill((cx - rx, cy - ry, cx + rx, cy + ry), colour, lambda x, y: ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1)

    def rect(self, x, y, w, h, rad, colour):
        def inside(px, py):
            dx = max(x + rad - px, 0, px - (x + w - rad))
            dy = max(y + rad - py, 0, py - (y + h - rad))
            return dx * dx + dy * dy <= rad * rad

        self.fill((x, y, x + w, y + h), colour, inside)

    def line(self, x1, y1, x2, y2, width, colour):
        """A thick line with round ends."""
        r = width / 2
        len2 = (x2 - x1) ** 2 + (y2 - y1) ** 2 or 1e-9

        def inside(x, y):
            t = max(0.0, min(1.0, ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / len2))
            return (x - x1 - t * (x2 - x1)) ** 2 + (y - y1 - t * (y2 - y1)) ** 2 <= r * r

        self.fill((min(x1, x2) - r, min(y1, y2) - r, max(x1, x2) + r, max(y1, y2) + r), colour, inside)

    def polyline(self, points, width, colour):
        for (xa, ya), (xb, yb) in zip(points, points[1:]):
            self.line(xa, ya, xb, yb, width, colour)

    def polygon(self, points, colour):
        xs, ys = [p[0] for p in points], [p[1] for p in points]
        n = len(points)

        def inside(x, y):
            hit = False
            j = n - 1
            for i in range(n):
                xi, yi = points[i]
                xj, yj = points[j]
                if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                    hit = not hit
                j = i
            return hit

        self.fill((min(xs), min(ys), max(xs), max(ys)), colour, inside)

    def arc(self, cx, cy, rad, width, start, end, colour):
        """A ring segment from `start` to `end` degrees (0 = right, counter-clockwise, y up)."""
        lo, hi = (rad - width / 2) ** 2, (rad + width / 2) ** 2

        def inside(x, y):
            d = (x - cx) ** 2 + (y - cy) ** 2
            if d < lo or d > hi:
                return False
            a = math.degrees(math.atan2(cy - y, x - cx)) % 360
            return (a - start) % 360 <= (end - start) % 360

        o = rad + width / 2
        self.fill((cx - o, cy - o, cx + o, cy + o), colour, inside)

    def star(self, cx, cy, outer, inner, colour):
        pts = []
        for k in range(10):
            r = outer if k % 2 == 0 else inner
            a = math.radians(90 + k * 36)
            pts.append((cx + r * math.cos(a), cy - r * math.sin(a)))
        self.polygon(pts, colour)

    def clear_outside_circle(self, cx, cy, rad):
        rr = rad * rad
        self.fill((0, 0, self.w, self.h), (0, 0, 0, 0), lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 > rr)

    def png(self):
        ss, n = self.ss, self.ss * self.ss
        raw = bytearray()
        for y in range(self.h):
            raw.append(0)
            for x in range(self.w):
                tr = tg = tb = ta = 0
                for sy in range(ss):
                    base = ((y * ss + sy) * self.sw + x * ss) * 4
                    for sx in range(ss):
                        i = base + sx * 4
                        a = self.px[i + 3]
                        tr += self.px[i] * a
                        tg += self.px[i + 1] * a
                        tb += self.px[i + 2] * a
                        ta += a
                if ta:
                    raw += bytes((round(tr / ta), round(tg / ta), round(tb / ta), round(ta / n)))
                else:
                    raw += b'\0\0\0\0'
        return encode_png(self.w, self.h, bytes(raw))


def chunk(kind, data):
    body = kind + data
    return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)


def encode_png(w, h, raw):
    header = struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)  # 8-bit RGBA
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')

