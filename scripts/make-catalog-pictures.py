#!/usr/bin/env python3
"""Draws the representative catalogue pictures into assets/images/catalog/.

Standard library only: shapes are filled at twice the size, averaged down and written
as baseline JPEG with Huffman tables fitted to each picture.

    python3 scripts/make-catalog-pictures.py
"""

import heapq
import math
import os
import struct

WIDTH, HEIGHT = 480, 320
SCALE = 2
QUALITY = 88
OUT = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..", "assets", "images", "catalog")


def hex_rgb(text):
    text = text.lstrip("#")
    return tuple(int(text[i : i + 2], 16) for i in (0, 2, 4))


# ---------------------------------------------------------------- drawing


class Canvas:
    def __init__(self, background):
        self.w, self.h = WIDTH * SCALE, HEIGHT * SCALE
        self.px = bytearray(bytes(hex_rgb(background)) * (self.w * self.h))

    def span(self, y, x0, x1, rgb):
        if y < 0 or y >= self.h:
            return
        a, b = max(0, int(math.ceil(x0 - 0.5))), min(self.w, int(math.floor(x1 - 0.5)) + 1)
        if b <= a:
            return
        start = (y * self.w + a) * 3
        self.px[start : start + (b - a) * 3] = bytes(rgb) * (b - a)

    def polygon(self, points, colour):
        """Even-odd fill; points in picture units (480 x 320)."""
        rgb = hex_rgb(colour)
        pts = [(x * SCALE, y * SCALE) for x, y in points]
        ys = [p[1] for p in pts]
        for y in range(max(0, int(min(ys))), min(self.h, int(max(ys)) + 2)):
            cy = y + 0.5
            xs = []
            for i, (ax, ay) in enumerate(pts):
                bx, by = pts[(i + 1) % len(pts)]
                if (ay <= cy < by) or (by <= cy < ay):
                    xs.append(ax + (cy - ay) * (bx - ax) / (by - ay))
            xs.sort()
            for i in range(0, len(xs) - 1, 2):
                self.span(y, xs[i], xs[i + 1], rgb)

    def rect(self, x, y, w, h, colour, radius=0):
        if radius <= 0:
            self.polygon([(x, y), (x + w, y), (x + w, y + h), (x, y + h)], colour)
            return
        r = min(radius, w / 2, h / 2)
        pts = []
        for cx, cy, start in ((x + w - r, y + r, -90), (x + w - r, y + h - r, 0), (x + r, y + h - r, 90), (x + r, y + r, 180)):
            for k in range(13):
                a = math.radians(start + k * 7.5)
                pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
        self.polygon(pts, colour)

    def ellipse(self, cx, cy, rx, ry, colour):
        n = 72
        self.polygon([(cx + rx * math.cos(2 * math.pi * k / n), cy + ry * math.sin(2 * math.pi * k / n)) for k in range(n)], colour)

    def circle(self, cx, cy, r, colour):
        self.ellipse(cx, cy, r, r, colour)

    def arc(self, cx, cy, r, width, start, end, colour):
        """A band between radius r - width / 2 and r + width / 2, degrees clockwise from east."""
        n = max(8, int(abs(end - start) / 4))
        outer, inner = r + width / 2, r - width / 2
        angles = [math.radians(start + (end - start) * k / n) for k in range(n + 1)]
        pts = [(cx + outer * math.cos(a), cy + outer * math.sin(a)) for a in angles]
        pts += [(cx + inner * math.cos(a), cy + inner * math.sin(a)) for a in reversed(angles)]
        self.polygon(pts, colour)

    def ring(self, cx, cy, r, width, colour):
        self.arc(cx, cy, r, width, 0, 359.9, colour)

    def line(self, x0, y0, x1, y1, width, colour, round_ends=True):
        dx, dy = x1 - x0, y1 - y0
        length = math.hypot(dx, dy) or 1
        nx, ny = -dy / length * width / 2, dx / length * width / 2
        self.polygon([(x0 + nx, y0 + ny), (x1 + nx, y1 + ny), (x1 - nx, y1 - ny), (x0 - nx, y0 - ny)], colour)
        if round_ends:
            self.circle(x0, y0, width / 2, colour)
            self.circle(x1, y1, width / 2, colour)

    def polyline(self, points, width, colour):
        for (ax, ay), (bx, by) in zip(points, points[1:]):
            self.line(ax, ay, bx, by, width, colour)

    def sparkle(self, cx, cy, r, colour):
        t = r * 0.22
        self.polygon([(cx, cy - r), (cx + t, cy - t), (cx + r, cy), (cx + t, cy + t), (cx, cy + r), (cx - t, cy + t), (cx - r, cy), (cx - t, cy - t)], colour)

    def drop(self, cx, cy, r, colour):
        self.circle(cx, cy, r, colour)
        self.polygon([(cx - r * 0.92, cy - r * 0.38), (cx, cy - r * 2.3), (cx + r * 0.92, cy - r * 0.38)], colour)

    def star(self, cx, cy, r, colour):
        pts = []
        for k in range(10):
            rr = r if k % 2 == 0 else r * 0.45
            a = math.radians(-90 + k * 36)
            pts.append((cx + rr * math.cos(a), cy + rr * math.sin(a)))
        self.polygon(pts, colour)

    def rgb_rows(self):
        """Averages each 2 x 2 block down to the picture size."""
        w, out = self.w, bytearray(WIDTH * HEIGHT * 3)
        px = self.px
        for y in range(HEIGHT):
            r0, r1 = (2 * y) * w * 3, (2 * y + 1) * w * 3
            o = y * WIDTH * 3
            for x in range(WIDTH):
                a, b = r0 + 6 * x, r1 + 6 * x
                for c in range(3):
                    out[o + 3 * x + c] = (px[a + c] + px[a + 3 + c] + px[b + c] + px[b + 3 + c] + 2) >> 2
        return out


# ---------------------------------------------------------------- JPEG

ZIGZAG = sorted(((x, y) for y in range(8) for x in range(8)), key=lambda p: (p[0] + p[1], p[0] if (p[0] + p[1]) % 2 == 0 else p[1]))
ZIGZAG = [y * 8 + x for x, y in ZIGZAG]

LUMA_Q = [16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99]
CHROMA_Q = [17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99] + [99] * 32


def scaled_table(table):
    s = 5000 / QUALITY if QUALITY < 50 else 200 - 2 * QUALITY
    return [min(255, max(1, (q * s + 50) // 100)) for q in table]


COS = [[math.cos((2 * x + 1) * u * math.pi / 16) * (math.sqrt(0.5) if u == 0 else 1) for x in range(8)] for u in range(8)]


def fdct(block):
    first = block[0]
    if all(v == first for v in block):
        return [8.0 * first] + [0.0] * 63
    rows = [[sum(COS[u][x] * block[y * 8 + x] for x in range(8)) / 2 for u in range(8)] for y in range(8)]
    out = [0.0] * 64
    for u in range(8):
        for v in range(8):
            out[v * 8 + u] = sum(COS[v][y] * rows[y][u] for y in range(8)) / 2
    return out


def size_of(value):
    return 0 if value == 0 else abs(value).bit_length()


def amplitude_bits(value, size):
    return value if value > 0 else value + (1 << size) - 1


def component_planes(rgb):
    planes = ([], [], [])
    for i in range(0, len(rgb), 3):
        r, g, b = rgb[i], rgb[i + 1], rgb[i + 2]
        planes[0].append(0.299 * r + 0.587 * g + 0.114 * b - 128)
        planes[1].append(-0.168736 * r - 0.331264 * g + 0.5 * b)
        planes[2].append(0.5 * r - 0.418688 * g - 0.081312 * b)
    return planes


def symbols_of(rgb, tables):
    """Per 8 x 8 block and component: (component, [(symbol, size, bits), ...])."""
    planes = component_planes(rgb)
    last_dc = [0, 0, 0]
    units = []
    for by in range(0, HEIGHT, 8):
        for bx in range(0, WIDTH, 8):
            for c in range(3):
                plane = planes[c]
                block = [plane[(by + y) * WIDTH + bx + x] for y in range(8) for x in range(8)]
                coeffs = fdct(block)
                q = tables[0 if c == 0 else 1]
                zz = [int(round(coeffs[ZIGZAG[k]] / q[ZIGZAG[k]])) for k in range(64)]
                items = []
                diff = zz[0] - last_dc[c]
                last_dc[c] = zz[0]
                s = size_of(diff)
                items.append(("dc", s, s, amplitude_bits(diff, s)))
                run = 0
                last_nonzero = max((k for k in range(1, 64) if zz[k] != 0), default=0)
                for k in range(1, last_nonzero + 1):
                    if zz[k] == 0:
                        run += 1
                        continue
                    while run > 15:
                        items.append(("ac", 0xF0, 0, 0))
                        run -= 16
                    s = size_of(zz[k])
                    items.append(("ac", (run << 4) | s, s, amplitude_bits(zz[k], s)))
                    run = 0
                if last_nonzero < 63:
                    items.append(("ac", 0x00, 0, 0))
                units.append((c, items))
    return units


def huffman_table(frequencies):
    """Code lengths of at most 16 bits, none all ones: (bits per length, symbols in order)."""
    freq = dict(frequencies)
    freq[256] = 0  # reserved, keeps every real code from being all ones
    heap = [(f, i, [s]) for i, (s, f) in enumerate(sorted(freq.items()))]
    heapq.heapify(heap)
    depth = {s: 0 for s in freq}
    counter = len(heap)
    while len(heap) > 1:
        fa, _, a = heapq.heappop(heap)
        fb, _, b = heapq.heappop(heap)
        for s in a + b:
            depth[s] += 1
        heapq.heappush(heap, (fa + fb, counter, a + b))
        counter += 1
    bits = [0] * 33
    for s, d in depth.items():
        bits[max(1, d)] += 1
    for i in range(32, 16, -1):
        while bits[i] > 0:
            j = i - 2
            while bits[j] == 0:
                j -= 1
            bits[i] -= 2
            bits[i - 1] += 1
            bits[j + 1] += 2
            bits[j] -= 1
    i = 16
    while bits[i] == 0:
        i -= 1
    bits[i] -= 1  # drop the reserved symbol, which takes the longest code
    ordered = sorted((s for s in freq if s != 256), key=lambda s: (-freq[s], s))
    return bits[1:17], ordered


def canonical_codes(bits, ordered):
    codes, code, k = {}, 0, 0
    for length in range(1, 17):
        for _ in range(bits[length - 1]):
            codes[ordered[k]] = (code, length)
            code += 1
            k += 1
        code <<= 1
    return codes


class BitWriter:
    def __init__(self):
        self.out = bytearray()
        self.acc = 0
        self.n = 0

    def write(self, value, length):
        self.acc = (self.acc << length) | (value & ((1 << length) - 1))
        self.n += length
        while self.n >= 8:
            self.n -= 8
            byte = (self.acc >> self.n) & 0xFF
            self.out.append(byte)
            if byte == 0xFF:
                self.out.append(0)
        self.acc &= (1 << self.n) - 1

    def flush(self):
        if self.n:
            self.write((1 << (8 - self.n)) - 1, 8 - self.n)


def segment(marker, payload):
    return struct.pack(">BBH", 0xFF, marker, len(payload) + 2) + payload


def encode_jpeg(rgb):
    tables = [scaled_table(LUMA_Q), scaled_table(CHROMA_Q)]
    units = symbols_of(rgb, tables)
    freq = {key: {} for key in ("dc0", "ac0", "dc1", "ac1")}
    for c, items in units:
        for kind, symbol, _, _ in items:
            table = freq[kind + ("0" if c == 0 else "1")]
            table[symbol] = table.get(symbol, 0) + 1
    huff = {key: huffman_table(f) for key, f in freq.items()}
    codes = {key: canonical_codes(*h) for key, h in huff.items()}

    head = bytearray(b"\xff\xd8")
    head += segment(0xE0, b"JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00")
    for tid, table in enumerate(tables):
        head += segment(0xDB, bytes([tid]) + bytes(table[ZIGZAG[k]] for k in range(64)))
    head += segment(0xC0, struct.pack(">BHHB", 8, HEIGHT, WIDTH, 3) + bytes([1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]))
    for key, (cls, tid) in (("dc0", (0, 0)), ("ac0", (1, 0)), ("dc1", (0, 1)), ("ac1", (1, 1))):
        bits, ordered = huff[key]
        head += segment(0xC4, bytes([(cls << 4) | tid]) + bytes(bits) + bytes(ordered))
    head += segment(0xDA, bytes([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]))

    writer = BitWriter()
    for c, items in units:
        suffix = "0" if c == 0 else "1"
        for kind, symbol, size, bits in items:
            code, length = codes[kind + suffix][symbol]
            writer.write(code, length)
            if size:
                writer.write(bits, size)
    writer.flush()
    return bytes(head) + bytes(writer.out) + b"\xff\xd9"


# ---------------------------------------------------------------- pictures

INK = "#2B2F36"
TYRE = "#23262B"
HUB = "#B9BEC7"
GLASS = "#CFE3F1"
WHITE = "#FFFFFF"
GOLD = "#E3B341"


def scene(sky, floor):
    c = Canvas(sky)
    c.rect(0, 232, WIDTH, HEIGHT - 232, floor)
    return c


def wheels(c, xs, y, r):
    for x in xs:
        c.circle(x, y, r, TYRE)
        c.circle(x, y, r * 0.48, HUB)


def sedan(c, body, x=90, y=232, s=1.0):
    def p(px, py):
        return (x + px * s, y - py * s)

    c.polygon([p(0, 28), p(8, 58), p(70, 66), p(110, 108), p(210, 108), p(250, 68), p(300, 60), p(304, 26), p(292, 14), p(8, 14)], body)
    c.polygon([p(86, 66), p(118, 98), p(154, 98), p(154, 66)], GLASS)
    c.polygon([p(164, 66), p(164, 98), p(206, 98), p(236, 66)], GLASS)
    c.rect(x + 292 * s, y - 50 * s, 12 * s, 10 * s, "#FFE7A3", 3)
    wheels(c, (x + 66 * s, x + 238 * s), y - 12 * s, 26 * s)


def suv(c, body, x=84, y=232, s=1.0):
    def p(px, py):
        return (x + px * s, y - py * s)

    c.polygon([p(0, 28), p(4, 74), p(56, 80), p(82, 126), p(246, 126), p(270, 82), p(308, 74), p(312, 28), p(300, 14), p(10, 14)], body)
    c.polygon([p(92, 80), p(110, 114), p(162, 114), p(162, 80)], GLASS)
    c.polygon([p(172, 80), p(172, 114), p(236, 114), p(256, 80)], GLASS)
    c.rect(x + 90 * s, y - 136 * s, 150 * s, 8 * s, INK, 3)
    c.rect(x + 298 * s, y - 62 * s, 14 * s, 12 * s, "#FFE7A3", 3)
    wheels(c, (x + 70 * s, x + 246 * s), y - 14 * s, 30 * s)


def truck(c, body, x=70, y=232, s=1.0):
    def p(px, py):
        return (x + px * s, y - py * s)

    c.polygon([p(0, 72), p(150, 72), p(150, 14), p(8, 14), p(0, 28)], body)
    c.polygon([p(150, 28), p(150, 124), p(238, 124), p(262, 80), p(336, 72), p(340, 28), p(328, 14), p(8, 14)], body)
    c.polygon([p(162, 80), p(162, 114), p(230, 114), p(250, 80)], GLASS)
    c.rect(x + 4 * s, y - 80 * s, 142 * s, 6 * s, INK, 2)
    c.rect(x + 326 * s, y - 62 * s, 14 * s, 12 * s, "#FFE7A3", 3)
    wheels(c, (x + 74 * s, x + 270 * s), y - 14 * s, 30 * s)


def seven_seater(c, body, x=76, y=232, s=1.0):
    def p(px, py):
        return (x + px * s, y - py * s)

    c.polygon([p(0, 28), p(2, 120), p(14, 130), p(226, 130), p(290, 80), p(326, 72), p(330, 28), p(318, 14), p(10, 14)], body)
    for left, right in ((18, 82), (92, 156), (166, 226)):
        c.polygon([p(left, 84), p(left, 118), p(right, 118), p(right, 84)], GLASS)
    c.polygon([p(236, 84), p(236, 118), p(276, 84)], GLASS)
    c.rect(x + 316 * s, y - 62 * s, 14 * s, 12 * s, "#FFE7A3", 3)
    wheels(c, (x + 70 * s, x + 262 * s), y - 14 * s, 28 * s)


def drops(c, colour, spots):
    for x, y, r in spots:
        c.drop(x, y, r, colour)


def bubbles(c, colour, spots):
    for x, y, r in spots:
        c.ring(x, y, r, max(2.5, r * 0.22), colour)


def wash():
    c = scene("#DCEEF8", "#B8D3E3")
    sedan(c, "#3C6E9E")
    bubbles(c, WHITE, [(60, 200, 14), (34, 170, 9), (420, 196, 16), (448, 164, 10), (400, 150, 7)])
    drops(c, "#5AA7DB", [(120, 70, 11), (190, 44, 9), (260, 66, 12), (330, 40, 9), (400, 72, 11)])
    return c


def suv_wash():
    c = scene("#DFF1EE", "#B9D8D2")
    suv(c, "#2F7366")
    bubbles(c, WHITE, [(52, 204, 14), (30, 172, 9), (430, 200, 15), (454, 168, 9)])
    drops(c, "#4FB3A4", [(110, 56, 11), (180, 36, 9), (250, 52, 12), (320, 32, 9), (396, 58, 11)])
    return c


def interior():
    c = Canvas("#EFE6DC")
    c.rect(0, 250, WIDTH, 70, "#D9CBBB")
    c.rect(120, 40, 70, 36, "#5B4636", 14)
    c.rect(96, 84, 118, 150, "#6F5644", 28)
    c.rect(86, 214, 200, 52, "#5B4636", 22)
    c.rect(138, 76, 34, 14, "#4A392C")
    c.ring(350, 130, 66, 16, INK)
    c.line(350, 130, 290, 150, 12, INK)
    c.line(350, 130, 410, 150, 12, INK)
    c.line(350, 130, 350, 196, 12, INK)
    c.circle(350, 130, 20, "#3D434C")
    return c


def gear(c, cx, cy, r, colour, centre):
    for k in range(8):
        a = math.radians(k * 45)
        ca, sa = math.cos(a), math.sin(a)
        half = 0.26
        pts = []
        for rr, da in ((r * 0.8, -half), (r * 1.22, -half * 0.7), (r * 1.22, half * 0.7), (r * 0.8, half)):
            pts.append((cx + rr * math.cos(a + da), cy + rr * math.sin(a + da)))
        c.polygon(pts, colour)
        del ca, sa
    c.circle(cx, cy, r, colour)
    c.circle(cx, cy, r * 0.42, centre)


def maintenance():
    c = Canvas("#E7ECF3")
    gear(c, 300, 150, 70, "#7D8EA6", "#E7ECF3")
    c.line(120, 250, 250, 110, 26, "#3D4B5F")
    c.circle(258, 100, 38, "#3D4B5F")
    c.polygon([(258, 100), (300, 58), (316, 74), (274, 116)], "#E7ECF3")
    c.circle(262, 96, 12, "#E7ECF3")
    c.circle(120, 250, 20, "#3D4B5F")
    c.circle(120, 250, 8, "#E7ECF3")
    return c


def lighting():
    c = Canvas("#1F2633")
    c.rect(0, 250, WIDTH, 70, "#161B24")
    c.polygon([(160, 128), (470, 40), (470, 260), (160, 188)], "#3A4256")
    c.polygon([(160, 138), (470, 90), (470, 220), (160, 178)], "#59617A")
    c.rect(36, 96, 150, 124, "#2E3646", 40)
    c.ellipse(116, 158, 58, 46, "#F6E7A8")
    c.ellipse(116, 158, 30, 24, WHITE)
    return c


def key():
    c = Canvas("#EDE7F6")
    c.rect(90, 100, 150, 120, "#33304A", 36)
    c.circle(165, 138, 16, "#5C5780")
    c.circle(165, 184, 16, "#5C5780")
    c.ring(112, 96, 26, 10, "#8E88B0")
    c.rect(240, 148, 168, 26, "#A9AFBA", 6)
    c.polygon([(290, 174), (290, 192), (310, 192), (310, 182), (336, 182), (336, 192), (356, 192), (356, 174)], "#A9AFBA")
    return c


def camera():
    c = Canvas("#E3EEF2")
    c.rect(110, 90, 260, 150, "#2B3640", 30)
    c.rect(150, 70, 90, 30, "#2B3640", 10)
    c.circle(240, 166, 58, "#4B5B68")
    c.circle(240, 166, 40, "#1B232A")
    c.circle(226, 152, 10, "#7FA7C2")
    c.circle(336, 114, 8, "#E5534B")
    return c


def speaker():
    c = Canvas("#F1ECE4")
    c.rect(150, 40, 180, 250, "#2F3236", 24)
    c.circle(240, 104, 40, "#55595F")
    c.circle(240, 104, 16, "#2A2C30")
    c.circle(240, 208, 62, "#55595F")
    c.circle(240, 208, 26, "#2A2C30")
    for r in (30, 52):
        c.arc(330, 160, r + 40, 8, -40, 40, "#B2A48E")
    return c


def wiper():
    c = Canvas("#DCE6EE")
    c.polygon([(60, 270), (110, 60), (370, 60), (420, 270)], "#9DB9CF")
    c.arc(240, 270, 160, 6, 200, 340, "#C7D8E5")
    c.line(240, 270, 118, 124, 12, INK)
    c.line(118, 124, 104, 150, 10, INK)
    c.line(110, 108, 128, 140, 6, "#43484F")
    c.circle(240, 270, 16, INK)
    drops(c, WHITE, [(300, 120, 8), (340, 170, 7), (270, 200, 6), (210, 110, 6)])
    return c


def diagnostic():
    c = Canvas("#E4F0EA")
    c.arc(240, 190, 110, 22, 180, 360, "#B6D3C4")
    c.arc(240, 190, 110, 22, 180, 290, "#2E8B62")
    c.line(240, 190, 300, 120, 8, INK)
    c.circle(240, 190, 14, INK)
    c.polyline([(40, 270), (150, 270), (176, 232), (204, 300), (232, 250), (250, 270), (440, 270)], 7, "#2E8B62")
    return c


def freshener():
    c = Canvas("#E8F3E3")
    c.line(240, 20, 240, 64, 4, "#8C7A5B")
    c.ring(240, 70, 8, 4, "#8C7A5B")
    c.polygon([(240, 70), (300, 150), (270, 150), (320, 220), (282, 220), (330, 286), (150, 286), (198, 220), (160, 220), (210, 150), (180, 150)], "#3F8F4C")
    c.rect(228, 286, 24, 20, "#6D5A3F")
    c.sparkle(352, 110, 14, "#FFFFFF")
    c.sparkle(130, 170, 10, "#FFFFFF")
    return c


def engine():
    c = Canvas("#E9EDF1")
    c.rect(100, 110, 280, 150, "#5A6573", 18)
    for x in (130, 190, 250, 310):
        c.rect(x, 80, 44, 50, "#7B8796", 8)
    c.rect(120, 150, 240, 22, "#465060", 6)
    c.rect(60, 170, 40, 60, "#465060", 8)
    c.rect(380, 170, 40, 60, "#465060", 8)
    bubbles(c, WHITE, [(150, 230, 16), (200, 210, 12), (330, 226, 18), (280, 246, 10), (370, 100, 14), (110, 90, 10)])
    return c


def polish():
    c = Canvas("#2E2A3D")
    c.polygon([(0, 210), (150, 150), (480, 140), (480, 320), (0, 320)], "#6A0DAD")
    c.polygon([(0, 238), (160, 176), (480, 168), (480, 190), (160, 198), (0, 260)], "#8E43C9")
    c.sparkle(330, 90, 30, "#FFFFFF")
    c.sparkle(400, 130, 16, "#F1E3FA")
    c.sparkle(250, 128, 12, "#F1E3FA")
    c.ellipse(120, 110, 56, 34, "#F3F0F7")
    c.rect(96, 70, 48, 24, "#CFC6DD", 8)
    return c


def horn():
    c = Canvas("#FFF1DC")
    c.polygon([(110, 136), (250, 70), (250, 250), (110, 184)], "#C8872B")
    c.rect(70, 132, 50, 56, "#8A5A17", 10)
    c.ellipse(250, 160, 22, 90, "#E2A54A")
    for r in (40, 76, 112):
        c.arc(270, 160, r, 10, -45, 45, "#8A5A17")
    return c


def package(vehicle, tier):
    elite = tier == "elite"
    sky, floor, body = ("#2C2140", "#1E1730", "#B99AE0") if elite else ("#E3F0F4", "#C4DCE4", "#2F6F8F")
    c = scene(sky, floor)
    {"car": sedan, "suv": suv, "truck": truck, "7-seater": seven_seater}[vehicle](c, body)
    badge = GOLD if elite else "#4FA3C4"
    c.circle(420, 56, 30, badge)
    if elite:
        c.star(420, 56, 20, "#2C2140")
        c.sparkle(60, 60, 16, "#F1E3FA")
        c.sparkle(110, 40, 9, "#F1E3FA")
    else:
        c.polyline([(406, 56), (416, 68), (436, 44)], 7, WHITE)
    return c


PICTURES = {
    "wash.jpg": wash,
    "suv-wash.jpg": suv_wash,
    "interior.jpg": interior,
    "maintenance.jpg": maintenance,
    "lighting.jpg": lighting,
    "key.jpg": key,
    "camera.jpg": camera,
    "speaker.jpg": speaker,
    "wiper.jpg": wiper,
    "diagnostic.jpg": diagnostic,
    "freshener.jpg": freshener,
    "engine.jpg": engine,
    "polish.jpg": polish,
    "horn.jpg": horn,
}
for _vehicle in ("car", "suv", "truck", "7-seater"):
    for _tier in ("essential", "elite"):
        PICTURES[f"packages/{_vehicle}-{_tier}.jpg"] = (lambda v, t: lambda: package(v, t))(_vehicle, _tier)


def main():
    os.makedirs(os.path.join(OUT, "packages"), exist_ok=True)
    for name, draw in PICTURES.items():
        data = encode_jpeg(draw().rgb_rows())
        with open(os.path.join(OUT, name), "wb") as handle:
            handle.write(data)
        print(f"{name}: {len(data)} bytes")


if __name__ == "__main__":
    main()
