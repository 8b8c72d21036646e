#!/usr/bin/env python3
"""Draws the schedule screens' pictures with the canvas of scripts/pictures/: the standards' two empty
states (public/static/img/schedule/) and the stub's sample pictures of where a facility's scan code is
placed and of the step videos' first frames (stub-api/pictures/).
Run: python3 scripts/schedule-pictures.py (the step videos themselves: node scripts/schedule-videos.mjs)"""
import os

from pictures import (ACCENT, BLUE, DEEP, GOLD, GREY, IMG, LIGHT, MINT, ORANGE, PALE, STUB, WHITE, Canvas,
                      save, scene)

OUT = os.path.join(IMG, 'schedule')

WALL = '#F3F1EC'
FLOOR = '#D9D4CA'
SKIN = '#F6D2B8'


def no_data():
    """An empty spray bottle and a bucket: nothing to prepare."""
    c = scene()
    c.rect(82, 70, 34, 66, 8, WHITE)
    c.rect(90, 52, 18, 20, 4, LIGHT)
    c.rect(96, 44, 26, 10, 3, ACCENT)
    c.line(122, 49, 132, 56, 4, ACCENT)
    c.rect(88, 92, 22, 6, 3, PALE)
    c.polygon([(128, 96), (170, 96), (164, 138), (134, 138)], PALE)
    c.rect(124, 90, 50, 8, 4, LIGHT)
    c.arc(149, 96, 20, 4, 20, 160, GREY)
    return c


def no_content():
    """A video frame with a play sign, and nothing on it."""
    c = scene()
    c.rect(66, 56, 108, 72, 10, WHITE)
    c.rect(74, 64, 92, 56, 6, MINT)
    c.circle(120, 92, 17, LIGHT)
    c.polygon([(114, 82), (114, 102), (130, 92)], WHITE)
    c.rect(86, 136, 68, 6, 3, PALE)
    return c


def scan_position(kind):
    """A wall with the facility and the scan-code label fixed beside it, the label ringed."""
    c = Canvas(480, 320, 2)
    c.rect(0, 0, 480, 320, 0, WALL)
    c.rect(0, 240, 480, 80, 0, FLOOR)
    if kind == 'desk':
        c.rect(70, 150, 260, 96, 8, '#C9B48F')
        c.rect(60, 140, 280, 20, 6, '#A88E63')
        c.rect(110, 176, 70, 40, 4, '#B59D74')
        label = (360, 150)
    elif kind == 'lift':
        c.rect(120, 40, 220, 204, 4, '#AEB8BF')
        c.rect(130, 50, 98, 194, 2, '#D0D8DD')
        c.rect(232, 50, 98, 194, 2, '#D0D8DD')
        c.rect(360, 120, 24, 48, 6, '#8C969C')
        c.circle(372, 134, 6, WHITE)
        c.circle(372, 154, 6, WHITE)
        label = (400, 110)
    else:
        c.rect(90, 60, 150, 180, 6, WHITE)
        c.rect(100, 70, 130, 160, 4, '#E6ECEA')
        c.circle(165, 120, 18, BLUE)
        c.rect(150, 146, 30, 50, 8, BLUE)
        c.rect(260, 60, 150, 180, 6, WHITE)
        c.rect(270, 70, 130, 160, 4, '#E6ECEA')
        c.circle(335, 120, 18, ORANGE)
        c.polygon([(335, 138), (310, 196), (360, 196)], ORANGE)
        label = (200, 24)
    x, y = label
    c.arc(x + 26, y + 26, 44, 6, 0, 359.9, '#E64340')
    c.rect(x, y, 52, 52, 4, WHITE)
    for (dx, dy) in ((6, 6), (32, 6), (6, 32)):
        c.rect(x + dx, y + dy, 14, 14, 2, '#333333')
        c.rect(x + dx + 4, y + dy + 4, 6, 6, 1, WHITE)
    for k in range(4):
        c.rect(x + 32 + (k % 2) * 8, y + 32 + (k // 2) * 8, 5, 5, 1, '#333333')
    return c


def poster(kind):
    """The first frame of a step video: a cleaner at work, the same scene the video opens with."""
    c = Canvas(320, 180, 2)
    c.rect(0, 0, 320, 180, 0, MINT)
    c.rect(0, 138, 320, 42, 0, PALE)
    cx = 130
    c.circle(cx, 56, 14, SKIN)
    c.rect(cx - 16, 34, 32, 12, 6, ACCENT)
    c.rect(cx - 18, 70, 36, 52, 10, ACCENT)
    c.rect(cx - 14, 118, 10, 24, 4, DEEP)
    c.rect(cx + 4, 118, 10, 24, 4, DEEP)
    if kind == 'sweep':
        c.line(cx + 14, 84, 196, 150, 5, GOLD)
        c.rect(182, 146, 44, 10, 4, '#B07A2A')
    else:
        c.rect(206, 40, 70, 98, 6, WHITE)
        c.rect(212, 46, 58, 86, 4, '#DDEFF9')
        c.line(cx + 14, 84, 200, 78, 6, SKIN)
        c.rect(196, 70, 18, 14, 4, ORANGE)
    return c


PICTURES = {
    OUT: {'no-data.png': no_data, 'no-content.png': no_content},
    STUB: {
        'scan-position-desk.png': lambda: scan_position('desk'),
        'scan-position-lift.png': lambda: scan_position('lift'),
        'scan-position-restroom.png': lambda: scan_position('restroom'),
        'step-sweep-poster.png': lambda: poster('sweep'),
        'step-wipe-poster.png': lambda: poster('wipe'),
    },
}


if __name__ == '__main__':
    save(PICTURES)
