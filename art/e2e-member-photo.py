#!/usr/bin/env python3
"""Draws the member photo that the end-to-end registration picks from disk (a small JPEG)."""
from pathlib import Path

from PIL import Image, ImageDraw

OUT = Path(__file__).resolve().parent.parent / 'e2e' / 'fixtures' / 'member-photo.jpg'
OUT.parent.mkdir(parents=True, exist_ok=True)

img = Image.new('RGB', (240, 240), '#2b6f8f')
d = ImageDraw.Draw(img)
d.ellipse((80, 40, 160, 120), fill='#f2c9a0')
d.pieslice((40, 130, 200, 290), 180, 360, fill='#f5a623')
img.save(OUT, 'JPEG', quality=85)
print(OUT)
