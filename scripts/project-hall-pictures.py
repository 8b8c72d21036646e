#!/usr/bin/env python3
"""Draws the project hall's pictures (public/static/img/projectHall/*.png) and the stub's sample
project pictures (stub-api/pictures/project-*.png), with the canvas of scripts/pictures/.
Run: python3 scripts/project-hall-pictures.py"""
import os

from pictures import (ACCENT, DARK, DEEP, GOLD, GREY, IMG, LIGHT, PALE, STUB, WHITE, Canvas, chevron, save,
                      scene)

APP_OUT = os.path.join(IMG, 'projectHall')

SKY = '#DDF1FA'
SKY_DEEP = '#BFE3F2'
GLASS = '#9FD3E8'
BRICK = '#E8A27C'
CREAM = '#FFF6E5'
RED = '#E64340'


def magnifier():
    c = Canvas(32, 32, 4)
    c.arc(14, 14, 8.5, 3, 0, 359.9, '#9AA3A0')
    c.line(20.5, 20.5, 27, 27, 3.4, '#9AA3A0')
    return c


def empty_projects():
    c = scene()
    c.rect(72, 58, 96, 76, 8, LIGHT)
    c.rect(72, 48, 40, 18, 6, LIGHT)
    c.rect(78, 70, 84, 64, 6, WHITE)
    c.rect(92, 86, 56, 6, 3, PALE)
    c.rect(92, 100, 40, 6, 3, PALE)
    c.circle(164, 126, 18, ACCENT)
    c.arc(161, 123, 7, 3, 0, 359.9, WHITE)
    c.line(166, 128, 172, 134, 3, WHITE)
    return c


def ground(c, w, h):
    c.rect(0, 0, w, h, 0, SKY)
    c.ellipse(70, 46, 34, 12, WHITE)
    c.ellipse(96, 40, 24, 12, WHITE)
    c.ellipse(300, 56, 30, 10, WHITE)
    c.rect(0, h - 34, w, 34, 0, '#CDE9DA')
    c.rect(0, h - 22, w, 22, 0, '#A9D9C0')


def windows(c, x, y, cols, rows, cw, ch, gap, colour):
    for r in range(rows):
        for k in range(cols):
            c.rect(x + k * (cw + gap), y + r * (ch + gap), cw, ch, 1.5, colour)


def tree(c, x, base):
    c.rect(x - 2, base - 16, 4, 16, 1, '#8A6A4F')
    c.circle(x, base - 22, 10, '#5FBF8F')


def residence():
    w, h = 375, 200
    c = Canvas(w, h, 2)
    ground(c, w, h)
    for x, top, colour in ((48, 70, '#F3D9B1'), (138, 46, '#EFC99A'), (236, 62, '#F3D9B1')):
        c.rect(x, top, 84, 176 - top, 4, colour)
        c.rect(x - 4, top - 8, 92, 10, 3, '#C98F5E')
        windows(c, x + 10, top + 12, 4, (170 - top) // 20, 11, 10, 8, CREAM)
    c.rect(168, 150, 24, 26, 2, DEEP)
    for x in (24, 132, 228, 340):
        tree(c, x, 180)
    return c


def office():
    w, h = 375, 200
    c = Canvas(w, h, 2)
    ground(c, w, h)
    c.rect(120, 30, 80, 146, 4, '#7FA7C9')
    windows(c, 128, 40, 4, 10, 12, 9, 5, GLASS)
    c.rect(206, 70, 64, 106, 4, '#A5C3DA')
    windows(c, 213, 80, 3, 6, 12, 9, 7, WHITE)
    c.rect(60, 100, 54, 76, 4, '#C7D6E2')
    windows(c, 67, 110, 3, 4, 10, 9, 6, GLASS)
    c.rect(148, 150, 24, 26, 2, DEEP)
    for x in (40, 292, 330):
        tree(c, x, 178)
    return c


def mall():
    w, h = 375, 200
    c = Canvas(w, h, 2)
    ground(c, w, h)
    c.rect(54, 74, 268, 102, 6, CREAM)
    c.rect(54, 74, 268, 18, 6, GOLD)
    c.rect(54, 84, 268, 8, 0, GOLD)
    for k in range(6):
        c.rect(68 + k * 42, 104, 30, 34, 3, GLASS)
    c.rect(164, 144, 48, 32, 3, ACCENT)
    c.rect(186, 144, 4, 32, 0, DEEP)
    c.rect(150, 52, 76, 22, 5, ACCENT)
    c.rect(166, 60, 44, 6, 3, WHITE)
    tree(c, 30, 178)
    tree(c, 344, 178)
    return c


def hospital():
    w, h = 375, 200
    c = Canvas(w, h, 2)
    ground(c, w, h)
    c.rect(96, 50, 184, 126, 6, WHITE)
    c.rect(96, 50, 184, 10, 4, '#D5E2EA')
    windows(c, 110, 72, 6, 4, 16, 12, 12, SKY_DEEP)
    c.rect(168, 138, 40, 38, 3, GLASS)
    c.circle(188, 38, 18, WHITE)
    c.rect(184, 26, 8, 24, 1, RED)
    c.rect(176, 34, 24, 8, 1, RED)
    for x in (50, 72, 312, 336):
        tree(c, x, 178)
    return c


def school():
    w, h = 375, 200
    c = Canvas(w, h, 2)
    ground(c, w, h)
    c.rect(70, 84, 236, 92, 4, BRICK)
    c.polygon([(150, 84), (188, 44), (226, 84)], '#C96F4A')
    c.circle(188, 68, 9, WHITE)
    c.line(188, 68, 188, 62, 1.6, DARK)
    c.line(188, 68, 192, 68, 1.6, DARK)
    windows(c, 84, 98, 8, 2, 18, 16, 10, CREAM)
    c.rect(174, 146, 28, 30, 3, DEEP)
    c.line(40, 176, 40, 120, 2.4, GREY)
    c.rect(41, 120, 22, 14, 1, RED)
    tree(c, 332, 178)
    return c


APP_PICTURES = {
    'back.png': lambda: chevron(48, DARK, 'left', 5),
    'search.png': magnifier,
    'empty.png': empty_projects,
    'arrow-down.png': lambda: chevron(36, '#9AA3A0', 'down', 4.4),
}
STUB_PICTURES = {
    'project-residence.png': residence,
    'project-office.png': office,
    'project-mall.png': mall,
    'project-hospital.png': hospital,
    'project-school.png': school,
}


if __name__ == '__main__':
    save({APP_OUT: APP_PICTURES, STUB: STUB_PICTURES})
