#!/usr/bin/env python3
"""Draws the stand-in backend's demo pictures into dev-backend/seed/pictures/<folder>/.

Everything is drawn here from plain shapes (dumbbells, kettlebells, plates, runners, colour
fields), so the demo data carries no third-party artwork. The output is deterministic: the same
script gives the same files. Run it from the repository root:

    python3 art/seed-pictures.py

The file names are the ones dev-backend/src/seed.ts refers to.
"""

import math
import os
import random

from PIL import Image, ImageDraw, ImageFilter

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..")
OUT = os.path.join(ROOT, "dev-backend", "seed", "pictures")
SS = 2  # drawn at twice the size, then scaled down: smooth edges without an antialiasing API

PALETTES = [
    # background, field, accent, ink, light
    ("#101820", "#1d2b36", "#f5a623", "#ffffff", "#8fa3b3"),
    ("#0f3d3e", "#14595b", "#f2c14e", "#f7f7f2", "#7fb7b0"),
    ("#2b2d42", "#3d405b", "#ef476f", "#ffffff", "#a5a8c6"),
    ("#f4efe6", "#e3d5c0", "#e4572e", "#1f2933", "#b08968"),
    ("#eaf4f4", "#cce3de", "#2a9d8f", "#264653", "#6b9080"),
    ("#1b263b", "#274060", "#4cc9f0", "#f1faee", "#7d8fa6"),
    ("#fff3e6", "#ffd8b1", "#ff6b35", "#22223b", "#c9ada7"),
    ("#232323", "#393939", "#a3e635", "#f5f5f5", "#8a8a8a"),
]


def hex_rgb(value):
    if isinstance(value, tuple):
        return value
    value = value.lstrip("#")
    return tuple(int(value[i : i + 2], 16) for i in (0, 2, 4))


def mix(a, b, t):
    a, b = hex_rgb(a), hex_rgb(b)
    return tuple(round(a[i] + (b[i] - a[i]) * t) for i in range(3))


class Canvas:
    def __init__(self, width, height, background):
        self.w, self.h = width * SS, height * SS
        self.size = (width, height)
        self.img = Image.new("RGB", (self.w, self.h), hex_rgb(background))
        self.d = ImageDraw.Draw(self.img)

    def s(self, v):
        return v * SS

    # --- primitives (coordinates in output pixels) ---
    def rect(self, x0, y0, x1, y1, fill, r=0):
        box = [self.s(x0), self.s(y0), self.s(x1), self.s(y1)]
        if r:
            self.d.rounded_rectangle(box, radius=self.s(r), fill=fill)
        else:
            self.d.rectangle(box, fill=fill)

    def circle(self, cx, cy, r, fill=None, outline=None, width=0):
        box = [self.s(cx - r), self.s(cy - r), self.s(cx + r), self.s(cy + r)]
        self.d.ellipse(box, fill=fill, outline=outline, width=max(1, round(self.s(width))) if width else 0)

    def line(self, points, fill, width):
        pts = [(self.s(x), self.s(y)) for x, y in points]
        self.d.line(pts, fill=fill, width=max(1, round(self.s(width))), joint="curve")
        for x, y in (points[0], points[-1]):
            self.circle(x, y, width / 2, fill=fill)

    def polygon(self, points, fill):
        self.d.polygon([(self.s(x), self.s(y)) for x, y in points], fill=fill)

    def arc(self, cx, cy, r, start, end, fill, width):
        box = [self.s(cx - r), self.s(cy - r), self.s(cx + r), self.s(cy + r)]
        self.d.arc(box, start, end, fill=fill, width=max(1, round(self.s(width))))

    def gradient(self, top, bottom):
        for y in range(self.h):
            self.d.line([(0, y), (self.w, y)], fill=mix(top, bottom, y / max(1, self.h - 1)))

    def rotated(self, draw_fn, cx, cy, angle, box):
        """Draws draw_fn on its own layer of box x box pixels, turns it and lays it at cx, cy."""
        layer = Canvas(box, box, "#000000")
        layer.img = Image.new("RGBA", (layer.w, layer.h), (0, 0, 0, 0))
        layer.d = ImageDraw.Draw(layer.img)
        draw_fn(layer, box / 2, box / 2)
        turned = layer.img.rotate(angle, resample=Image.BICUBIC, expand=False)
        self.img.paste(turned, (int(self.s(cx - box / 2)), int(self.s(cy - box / 2))), turned)

    def save(self, path, quality=82):
        out = self.img.resize(self.size, Image.LANCZOS)
        os.makedirs(os.path.dirname(path), exist_ok=True)
        if path.endswith(".png"):
            out = out.quantize(colors=64, method=Image.Quantize.MEDIANCUT)
            out.save(path, optimize=True)
        else:
            out.save(path, quality=quality, optimize=True, progressive=True)


# --- gym objects, drawn on any canvas around (cx, cy) with size k ---


def dumbbell(c, cx, cy, k, plate, bar):
    c.rect(cx - k * 1.1, cy - k * 0.08, cx + k * 1.1, cy + k * 0.08, fill=bar, r=k * 0.05)
    for side in (-1, 1):
        x = cx + side * k * 0.75
        c.rect(x - k * 0.14, cy - k * 0.55, x + k * 0.14, cy + k * 0.55, fill=plate, r=k * 0.08)
        x2 = cx + side * k * 0.98
        c.rect(x2 - k * 0.1, cy - k * 0.38, x2 + k * 0.1, cy + k * 0.38, fill=plate, r=k * 0.06)


def kettlebell(c, cx, cy, k, body, shine):
    c.arc(cx, cy - k * 0.55, k * 0.5, 180, 360, fill=body, width=k * 0.2)
    c.rect(cx - k * 0.5, cy - k * 0.6, cx - k * 0.3, cy - k * 0.2, fill=body)
    c.rect(cx + k * 0.3, cy - k * 0.6, cx + k * 0.5, cy - k * 0.2, fill=body)
    c.circle(cx, cy + k * 0.2, k * 0.72, fill=body)
    c.rect(cx - k * 0.55, cy + k * 0.62, cx + k * 0.55, cy + k * 0.85, fill=body, r=k * 0.08)
    c.circle(cx - k * 0.3, cy - k * 0.05, k * 0.13, fill=shine)


def plate(c, cx, cy, k, colour, hole):
    c.circle(cx, cy, k, fill=colour)
    c.circle(cx, cy, k * 0.78, outline=hole, width=max(2, k * 0.05))
    c.circle(cx, cy, k * 0.18, fill=hole)


def barbell(c, cx, cy, k, plate_colour, bar):
    c.rect(cx - k * 2.2, cy - k * 0.06, cx + k * 2.2, cy + k * 0.06, fill=bar, r=k * 0.04)
    for side in (-1, 1):
        for i, (w, hgt) in enumerate(((0.18, 0.95), (0.14, 0.75), (0.1, 0.55))):
            x = cx + side * k * (1.45 + i * 0.22)
            c.rect(x - k * w / 2, cy - k * hgt, x + k * w / 2, cy + k * hgt, fill=plate_colour,
                   r=k * 0.04)


def runner(c, cx, cy, k, colour, phase=0.0):
    """A runner of a circle and five strokes; phase changes the stride."""
    w = k * 0.2
    head = (cx + k * 0.25, cy - k * 1.05)
    hip = (cx - k * 0.05, cy + k * 0.1)
    neck = (cx + k * 0.15, cy - k * 0.7)
    c.circle(head[0], head[1], k * 0.22, fill=colour)
    c.line([neck, hip], fill=colour, width=w)
    s = math.sin(phase)
    c.line([hip, (cx + k * (0.45 + 0.1 * s), cy + k * 0.55), (cx + k * 0.3, cy + k * 1.1)],
           fill=colour, width=w)
    c.line([hip, (cx - k * 0.35, cy + k * 0.6), (cx - k * (0.85 - 0.1 * s), cy + k * 0.85)],
           fill=colour, width=w)
    c.line([(neck[0], neck[1] + k * 0.1), (cx + k * 0.6, cy - k * 0.35), (cx + k * 0.85, cy - k * 0.7)],
           fill=colour, width=w * 0.85)
    c.line([(neck[0], neck[1] + k * 0.1), (cx - k * 0.35, cy - k * 0.3), (cx - k * 0.55, cy + k * 0.05)],
           fill=colour, width=w * 0.85)


def pulse(c, x0, x1, y, k, colour, width):
    pts, x = [], x0
    while x < x1:
        pts += [(x, y), (x + k * 0.5, y), (x + k * 0.65, y - k * 0.9), (x + k * 0.85, y + k * 0.6),
                (x + k * 1.0, y - k * 0.2), (x + k * 1.1, y)]
        x += k * 1.9
    pts.append((x1, y))
    c.line(pts, fill=colour, width=width)


def rope(c, x0, x1, y, k, colour, handle):
    pts = []
    for i in range(41):
        t = i / 40
        pts.append((x0 + (x1 - x0) * t, y - math.sin(t * math.pi) * k))
    c.line(pts, fill=colour, width=k * 0.08)
    for x, yy in (pts[0], pts[-1]):
        c.rect(x - k * 0.09, yy - k * 0.02, x + k * 0.09, yy + k * 0.45, fill=handle, r=k * 0.05)


def bottle(c, cx, cy, k, body, cap):
    c.rect(cx - k * 0.35, cy - k * 0.6, cx + k * 0.35, cy + k * 1.0, fill=body, r=k * 0.2)
    c.rect(cx - k * 0.2, cy - k * 0.85, cx + k * 0.2, cy - k * 0.55, fill=cap, r=k * 0.06)
    c.rect(cx - k * 0.35, cy - k * 0.05, cx + k * 0.35, cy + k * 0.2, fill=cap)


def tub(c, cx, cy, k, body, lid, band):
    c.rect(cx - k * 0.7, cy - k * 0.55, cx + k * 0.7, cy + k * 0.95, fill=body, r=k * 0.12)
    c.rect(cx - k * 0.78, cy - k * 0.85, cx + k * 0.78, cy - k * 0.5, fill=lid, r=k * 0.08)
    c.rect(cx - k * 0.7, cy + k * 0.05, cx + k * 0.7, cy + k * 0.45, fill=band)


def glove(c, cx, cy, k, body, cuff):
    c.circle(cx, cy - k * 0.2, k * 0.62, fill=body)
    c.rect(cx - k * 0.62, cy - k * 0.2, cx + k * 0.62, cy + k * 0.55, fill=body, r=k * 0.2)
    c.circle(cx - k * 0.7, cy + k * 0.05, k * 0.25, fill=body)
    c.rect(cx - k * 0.5, cy + k * 0.5, cx + k * 0.5, cy + k * 0.95, fill=cuff, r=k * 0.08)


def shirt(c, cx, cy, k, body, trim):
    c.polygon([(cx - k * 0.45, cy - k * 0.8), (cx - k * 1.0, cy - k * 0.45), (cx - k * 0.8, cy - k * 0.05),
               (cx - k * 0.55, cy - k * 0.2), (cx - k * 0.55, cy + k * 0.95), (cx + k * 0.55, cy + k * 0.95),
               (cx + k * 0.55, cy - k * 0.2), (cx + k * 0.8, cy - k * 0.05), (cx + k * 1.0, cy - k * 0.45),
               (cx + k * 0.45, cy - k * 0.8)], fill=body)
    c.arc(cx, cy - k * 0.8, k * 0.22, 0, 180, fill=trim, width=k * 0.08)


def band(c, cx, cy, k, colour, inner):
    c.circle(cx, cy, k, fill=colour)
    c.circle(cx, cy, k * 0.72, fill=inner)


def towel(c, cx, cy, k, body, stripe):
    c.rect(cx - k, cy - k * 0.55, cx + k, cy + k * 0.55, fill=body, r=k * 0.12)
    for dy in (-0.3, 0.3):
        c.rect(cx - k, cy + k * dy - k * 0.05, cx + k, cy + k * dy + k * 0.05, fill=stripe)


def bench(c, cx, cy, k, pad, frame):
    c.rect(cx - k * 1.2, cy - k * 0.12, cx + k * 1.2, cy + k * 0.12, fill=pad, r=k * 0.08)
    for x in (-0.9, 0.9):
        c.rect(cx + k * x - k * 0.06, cy, cx + k * x + k * 0.06, cy + k * 0.7, fill=frame)
        c.rect(cx + k * x - k * 0.3, cy + k * 0.65, cx + k * x + k * 0.3, cy + k * 0.75, fill=frame,
               r=k * 0.04)


def bike(c, cx, cy, k, frame, wheel):
    c.circle(cx - k * 0.6, cy + k * 0.55, k * 0.45, outline=wheel, width=k * 0.1)
    c.line([(cx - k * 0.6, cy + k * 0.55), (cx, cy - k * 0.3), (cx + k * 0.55, cy + k * 0.55)],
           fill=frame, width=k * 0.13)
    c.line([(cx, cy - k * 0.3), (cx - k * 0.15, cy - k * 0.65)], fill=frame, width=k * 0.1)
    c.rect(cx - k * 0.35, cy - k * 0.75, cx + k * 0.05, cy - k * 0.62, fill=frame, r=k * 0.05)
    c.line([(cx + k * 0.2, cy - k * 0.2), (cx + k * 0.45, cy - k * 0.7)], fill=frame, width=k * 0.1)
    c.rect(cx + k * 0.3, cy + k * 0.5, cx + k * 0.8, cy + k * 0.65, fill=frame, r=k * 0.05)


# --- backgrounds ---


def field(c, pal, rnd):
    bg, fld, acc, ink, light = pal
    c.gradient(bg, fld)
    kind = rnd.randrange(3)
    W, H = c.size
    if kind == 0:  # diagonal bands
        for i in range(3):
            x = rnd.uniform(-0.3, 0.9) * W
            wdt = rnd.uniform(0.08, 0.2) * W
            col = mix(fld, light, rnd.uniform(0.1, 0.35))
            c.polygon([(x, H), (x + wdt, H), (x + wdt + H * 0.6, 0), (x + H * 0.6, 0)], fill=col)
    elif kind == 1:  # big soft circles
        for _ in range(3):
            r = rnd.uniform(0.25, 0.55) * min(W, H)
            c.circle(rnd.uniform(0, W), rnd.uniform(0, H), r,
                     fill=mix(fld, light, rnd.uniform(0.08, 0.3)))
    else:  # floor line and a block of colour
        c.rect(0, H * 0.72, W, H, fill=mix(fld, bg, 0.5))
        c.rect(W * rnd.uniform(0.55, 0.75), 0, W, H * 0.72, fill=mix(fld, light, 0.18))


def scene(c, pal, rnd, motif):
    bg, fld, acc, ink, light = pal
    W, H = c.size
    k = min(W, H) * 0.22
    if motif == "dumbbells":
        c.rotated(lambda l, x, y: dumbbell(l, x, y, k, acc, ink), W * 0.42, H * 0.5, rnd.uniform(-30, 30),
                  int(k * 2.8))
        c.rotated(lambda l, x, y: dumbbell(l, x, y, k * 0.7, light, ink), W * 0.72, H * 0.66,
                  rnd.uniform(-40, 40), int(k * 2.2))
    elif motif == "kettlebells":
        kettlebell(c, W * 0.38, H * 0.52, k, acc, light)
        kettlebell(c, W * 0.66, H * 0.6, k * 0.7, ink, acc)
    elif motif == "runner":
        pulse(c, 0, W, H * 0.78, k * 0.5, mix(acc, fld, 0.4), k * 0.06)
        runner(c, W * 0.48, H * 0.45, k * 1.1, acc, rnd.uniform(0, 3))
    elif motif == "barbell":
        c.rect(0, H * 0.8, W, H, fill=mix(bg, fld, 0.3))
        barbell(c, W * 0.5, H * 0.52, k * 0.85, acc, ink)
    elif motif == "plates":
        plate(c, W * 0.36, H * 0.5, k * 1.15, acc, bg)
        plate(c, W * 0.68, H * 0.56, k * 0.8, light, bg)
    elif motif == "rope":
        rope(c, W * 0.18, W * 0.82, H * 0.72, k * 1.6, acc, ink)
        runner(c, W * 0.5, H * 0.45, k * 0.8, ink, 1.2)
    elif motif == "pulse":
        pulse(c, 0, W, H * 0.55, k * 0.9, acc, k * 0.1)
        c.circle(W * 0.8, H * 0.28, k * 0.35, fill=ink)
    elif motif == "bike":
        bike(c, W * 0.5, H * 0.5, k * 1.2, acc, ink)
    elif motif == "bench":
        bench(c, W * 0.5, H * 0.6, k * 1.1, acc, ink)
        barbell(c, W * 0.5, H * 0.36, k * 0.55, light, ink)
    elif motif == "bottle":
        bottle(c, W * 0.42, H * 0.5, k, acc, ink)
        towel(c, W * 0.68, H * 0.68, k * 0.6, light, acc)


MOTIFS = ["dumbbells", "kettlebells", "runner", "barbell", "plates", "rope", "pulse", "bike", "bench",
          "bottle"]


def picture(path, size, seed, motif=None, palette=None):
    rnd = random.Random(seed)
    pal = PALETTES[palette if palette is not None else rnd.randrange(len(PALETTES))]
    c = Canvas(size[0], size[1], pal[0])
    field(c, pal, rnd)
    scene(c, pal, rnd, motif or rnd.choice(MOTIFS))
    c.save(path)


def avatar(path, seed):
    rnd = random.Random(seed)
    pal = PALETTES[seed % len(PALETTES)]
    bg, fld, acc, ink, light = pal
    c = Canvas(240, 240, bg)
    c.gradient(bg, fld)
    c.circle(rnd.uniform(40, 200), rnd.uniform(20, 80), rnd.uniform(50, 90), fill=mix(fld, light, 0.2))
    skin = rnd.choice(["#f1c9a5", "#d9a066", "#a86b3c", "#7a4b2a", "#e8b88a"])
    shirt_colour = acc
    c.rect(40, 160, 200, 300, fill=shirt_colour, r=70)
    c.rect(100, 120, 140, 175, fill=skin, r=14)
    c.circle(120, 100, 46, fill=skin)
    hair = rnd.choice(["#1f1a17", "#4a2f1d", "#8c5a2b", "#2b2b2b", "#b5651d"])
    c.arc(120, 96, 46, 180, 360, fill=hair, width=22)
    if rnd.random() < 0.5:
        c.circle(120, 54, 20, fill=hair)
    c.rect(60, 200, 180, 214, fill=ink, r=7)  # a stripe on the shirt
    c.save(path, quality=80)


def logo(path, pal_index, shape):
    bg, fld, acc, ink, light = PALETTES[pal_index]
    c = Canvas(256, 256, ink)
    c.circle(128, 128, 124, fill=bg)
    c.circle(128, 128, 108, outline=acc, width=8)
    if shape == "hexagon":
        pts = [(128 + 70 * math.cos(math.radians(a)), 128 + 70 * math.sin(math.radians(a)))
               for a in range(30, 390, 60)]
        c.polygon(pts, fill=fld)
        dumbbell(c, 128, 128, 48, acc, ink)
    elif shape == "pulse":
        pulse(c, 40, 216, 134, 44, acc, 9)
    else:
        kettlebell(c, 128, 138, 56, acc, ink)
    c.save(path)


def body_part(path, zone, pal_index):
    bg, fld, acc, ink, light = PALETTES[pal_index]
    c = Canvas(300, 400, bg)
    c.gradient(bg, fld)
    base = mix(light, bg, 0.35)
    hi = hex_rgb(acc)

    def col(name):
        return hi if name == zone else base

    c.circle(150, 58, 30, fill=base)  # head
    c.rect(135, 84, 165, 104, fill=base)  # neck
    c.rect(96, 100, 204, 150, fill=col("pecho"), r=20)  # chest
    c.circle(92, 112, 24, fill=col("hombros"))
    c.circle(208, 112, 24, fill=col("hombros"))
    c.rect(104, 150, 196, 212, fill=col("abdomen"), r=14)  # core
    c.rect(104, 206, 196, 238, fill=col("gluteos"), r=14)  # hips
    for side in (-1, 1):
        x = 150 + side * 72
        c.rect(x - 15, 118, x + 15, 186, fill=col("biceps" if side < 0 else "triceps"), r=14)  # upper arm
        c.rect(x - 12, 184, x + 12, 250, fill=col("antebrazos"), r=12)  # forearm
        xl = 150 + side * 24
        c.rect(xl - 21, 236, xl + 21, 318, fill=col("piernas"), r=18)  # thigh
        c.rect(xl - 16, 314, xl + 16, 380, fill=col("pantorrillas"), r=14)  # calf
    if zone == "espalda":
        c.rect(96, 100, 204, 212, fill=hi, r=20)
        c.line([(150, 104), (150, 208)], fill=bg, width=4)
    c.save(path)


def product(path, seed, kind):
    rnd = random.Random(seed)
    pal = PALETTES[seed % len(PALETTES)]
    bg, fld, acc, ink, light = pal
    c = Canvas(400, 400, light)
    c.gradient(mix(light, "#ffffff", 0.6), light)
    c.circle(200, 210, 150, fill=mix(light, "#ffffff", 0.35))
    k = 110
    if kind == "tub":
        tub(c, 200, 200, k, bg, acc, ink)
    elif kind == "bottle":
        bottle(c, 200, 210, k, acc, bg)
    elif kind == "glove":
        glove(c, 200, 200, k, acc, bg)
    elif kind == "shirt":
        shirt(c, 200, 210, k, bg, acc)
    elif kind == "band":
        band(c, 200, 210, k, acc, mix(light, "#ffffff", 0.35))
    elif kind == "towel":
        towel(c, 200, 210, k, bg, acc)
    elif kind == "rope":
        rope(c, 90, 310, 280, k * 1.3, acc, bg)
    elif kind == "dumbbell":
        dumbbell(c, 200, 210, k * 0.8, bg, acc)
    elif kind == "kettlebell":
        kettlebell(c, 200, 215, k * 0.9, bg, acc)
    elif kind == "plate":
        plate(c, 200, 210, k * 1.1, bg, acc)
    c.save(path, quality=80)


def main():
    j = lambda *p: os.path.join(OUT, *p)  # noqa: E731

    # fitness/: member photos, gym logos and slides, branch and activity pictures
    for i, uid in enumerate([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22]):
        avatar(j("fitness", f"member-{uid:02d}.jpg"), 100 + uid)
    logo(j("fitness", "gym-1-logo.png"), 0, "hexagon")
    logo(j("fitness", "gym-2-logo.png"), 2, "pulse")
    logo(j("fitness", "gym-3-logo.png"), 7, "kettlebell")
    slides = {1: ("barbell", "runner", "kettlebells"), 2: ("bike", "pulse", "dumbbells"),
              3: ("rope", "plates", "bench")}
    for gym, motifs in slides.items():
        for n, motif in enumerate(motifs, 1):
            picture(j("fitness", f"gym-{gym}-slide-{n}.jpg"), (800, 450), 1000 + gym * 10 + n, motif,
                    palette=[0, 2, 7][gym - 1])
    for n, (branch, motif) in enumerate([(11, "bench"), (12, "dumbbells"), (13, "plates"), (21, "bike"),
                                         (22, "pulse"), (31, "rope")]):
        picture(j("fitness", f"branch-{branch}.jpg"), (480, 320), 2000 + branch, motif)
    for n, motif in enumerate(["pulse", "plates", "bike", "runner", "kettlebells"], 1):
        picture(j("fitness", f"activity-{n}.jpg"), (320, 320), 3000 + n, motif)

    # publications/: the members' photos and the gyms' promotions
    for n in range(1, 31):
        picture(j("publications", f"pub-{n:02d}.jpg"), (720, 540), 4000 + n, MOTIFS[n % len(MOTIFS)])
    for n in range(1, 7):
        picture(j("publications", f"promo-{n}.jpg"), (720, 540), 5000 + n, MOTIFS[(n * 3) % len(MOTIFS)],
                palette=[0, 3, 6, 1, 2, 5][n - 1])

    # product/
    kinds = ["tub", "bottle", "glove", "shirt", "band", "towel", "rope", "dumbbell", "kettlebell",
             "plate", "tub", "bottle"]
    for n, kind in enumerate(kinds, 1):
        product(j("product", f"product-{n:02d}.jpg"), 6000 + n, kind)

    # training/ and trainingStep/
    for n, motif in enumerate(["barbell", "runner", "kettlebells"], 1):
        picture(j("training", f"training-{n}.jpg"), (480, 320), 7000 + n, motif)
    steps = ["bench", "barbell", "dumbbells", "plates", "runner", "bike", "kettlebells", "rope", "pulse",
             "bottle"]
    names = ["press-banca", "sentadilla", "remo", "peso-muerto", "trote", "bicicleta", "swing",
             "saltos", "plancha", "estiramiento"]
    for n, (motif, name) in enumerate(zip(steps, names), 1):
        picture(j("trainingStep", f"step-{name}.jpg"), (480, 320), 8000 + n, motif)

    # bodyPart/
    for n, zone in enumerate(["pecho", "triceps", "hombros", "piernas", "espalda", "biceps", "abdomen",
                              "gluteos", "pantorrillas"]):
        body_part(j("bodyPart", f"part-{zone}.png"), zone, [0, 5, 1, 2][n % 4])


if __name__ == "__main__":
    main()
